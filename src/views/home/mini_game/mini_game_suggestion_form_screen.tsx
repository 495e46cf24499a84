/*
 * Lets a member write a question, pick its categories and choose how it is answered. The state
 * lives on the MiniGameController, not in the components: the sections draw from it and write back
 * to it, so text and choices outlast a field or screen that is taken away. Title edits pass
 * through a length limit before they are kept, and the resulting length feeds the counter. The
 * bottom button reads none of this; it just opens the progress screen.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseView } from '../../../base/base_view';
import type { TextEditingController, TextEditingValue } from '../../../common/form/text_editing_controller';
import { useEditableText } from '../../../common/form/text_field_parts';
import type { TextInputFormatter } from '../../../common/form/text_input_formatter';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { Nav } from '../../../platform/toolkit/navigator';
import { GAME_GREEN, plainButton } from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { SUGGESTION_CARD, SuggestionButton, SuggestionPage, text } from './mini_game_suggestion_views';

/**
 * Shared by the formatter, the input's maxLength and the counter, so that all three agree. The
 * unit is the UTF-16 code unit of a JavaScript string, so an emoji usually counts as two or more.
 */
export const TITLE_LIMIT = 120;

/**
 * At most `limit` characters: a change to a text already at the limit is refused, a longer
 * paste is cut, never inside a character made of two code units.
 */
export class TitleLengthLimit implements TextInputFormatter {
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Edits that end within the limit pass unchanged, deletions among them, even when the old text
    // was full.
    if (newValue.text.length <= this.limit) return newValue;
    // The old value is returned whole, selection included. With 120 characters held, a paste over
    // selected text that would give 130 changes nothing; it is not cut to fit.
    if (oldValue.text.length >= this.limit) return oldValue;
    let end = this.limit;
    // If the last unit kept is the first half of a pair, the cut moves back by one. For 119
    // letters and an emoji of two units (121 in all), charAt(119) is that first half, so end
    // becomes 119 and the emoji is dropped whole.
    if (/[\uD800-\uDBFF]/.test(newValue.text.charAt(end - 1))) end -= 1;
    const cut = newValue.text.slice(0, end);
    // The caret goes to the end of the cut text, since the selection of the longer text could
    // point past it.
    return { text: cut, selection: { start: cut.length, end: cut.length } };
  }
}

/**
 * Built once, so each render passes the same array. Sharing it is fine because the formatter holds
 * nothing but its limit.
 */
const titleLimit = [new TitleLengthLimit(TITLE_LIMIT)];

const label: CSSProperties = { ...text(AppColors.white, 13, true), margin: '20px 0 10px' };

/**
 * The input shows controller.text, so the text belongs to the controller and the field can be
 * removed and drawn again without losing it. The hint serves as placeholder and as accessible
 * name, which is how the tests find a field.
 */
const DarkField = observer(function DarkField({
  controller,
  hint,
  onText,
  limited = false,
}: {
  controller: TextEditingController;
  hint: string;
  onText?: (text: string) => void;
  limited?: boolean;
}) {
  // The limit is applied here as well as by maxLength below: the browser's own stop acts on what
  // the user enters, while the formatter also decides where a longer text is cut.
  const editable = useEditableText({
    controller,
    inputFormatters: limited ? titleLimit : undefined,
    onText,
  });
  return (
    <input
      ref={editable.ref}
      type="text"
      value={controller.text}
      placeholder={hint}
      aria-label={hint}
      maxLength={limited ? TITLE_LIMIT : undefined}
      onChange={editable.onChange}
      {...editable.focusHandlers}
      style={{
        ...text(AppColors.white, 14),
        width: '100%',
        height: 45,
        padding: '0 14px',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `1px solid ${editable.focused ? GAME_GREEN : AppColors.withOpacity(0xffffffff, 0.15)}`,
        outline: 'none',
        background: SUGGESTION_CARD,
      }}
    />
  );
});

/**
 * The counter shows suggestionTitleLength, a field of its own beside the title's controller, and
 * this section updates it through onText. Code that sets or clears the title by another way must
 * keep the two in step.
 */
const TitleSection = observer(function TitleSection({ game }: { game: MiniGameController }) {
  return (
    <>
      <div style={{ ...label, display: 'flex', justifyContent: 'space-between' }}>
        <span>{tr('question_title').toUpperCase()}</span>
        <span data-testid="suggestion-title-counter" style={text(AppColors.white, 12)}>
          {`${game.suggestionTitleLength} / `}
          <span style={{ color: GAME_GREEN }}>{TITLE_LIMIT}</span>
        </span>
      </div>
      <DarkField
        controller={game.suggestionTitleController}
        hint={tr('question_title')}
        limited
        onText={(title) => runInAction(() => (game.suggestionTitleLength = title.length))}
      />
    </>
  );
});

/**
 * Chips follow the order of suggestionCategories, whatever order they are pressed in. A press is
 * handed to the controller, and the chip changes when the selected list does. Categories also
 * serve as React keys, so they must be unique.
 */
const CategoryChips = observer(function CategoryChips({ game }: { game: MiniGameController }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10 }}>
      {game.suggestionCategories.map((category) => {
        // Compared on the raw category; the upper-casing below is for display alone.
        const selected = game.selectedSuggestionCategories.includes(category);
        return (
          <button
            key={category}
            type="button"
            aria-pressed={selected}
            onClick={() => game.onPressSuggestionCategory(category)}
            style={{
              ...plainButton,
              ...text(selected ? AppColors.argb(0xff111111) : AppColors.white, 12, true),
              padding: '6px 14px',
              borderRadius: 16,
              background: AppColors.argb(selected ? 0xff00e279 : 0xff434343),
            }}
          >
            {category.toUpperCase()}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Drawing only: the role, the checked state and the tap belong to the button around it. With
 * border-box the 2px border lies inside the 18px, leaving 14px in which the 8px dot is centred.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <span
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        boxSizing: 'border-box',
        border: `2px solid ${selected ? GAME_GREEN : AppColors.withOpacity(0xffffffff, 0.5)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <span style={{ width: 8, height: 8, borderRadius: 4, background: GAME_GREEN }} />}
    </span>
  );
}

/**
 * suggestionAnswerType is 0 for yes or no and 1 for custom answers. The two answer fields exist
 * only for 1, yet their text stays in the controllers, so switching to 0 and back brings it up
 * again.
 */
const AnswerSection = observer(function AnswerSection({ game }: { game: MiniGameController }) {
  // A plain function rather than a component, so its read of suggestionAnswerType happens while
  // AnswerSection renders and the observer there follows it.
  const option = (type: number, name: 'suggestion_type_yes_no' | 'suggestion_type_custom_answer') => {
    const selected = game.suggestionAnswerType === type;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => runInAction(() => (game.suggestionAnswerType = type))}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}
      >
        <RadioMark selected={selected} />
        <span style={text(AppColors.white, 13)}>{tr(name)}</span>
      </button>
    );
  };
  return (
    <>
      <div role="radiogroup" aria-label={tr('result')} style={{ display: 'flex', gap: 12 }}>
        {option(0, 'suggestion_type_yes_no')}
        {option(1, 'suggestion_type_custom_answer')}
      </div>
      {game.suggestionAnswerType === 1 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>
          <DarkField controller={game.suggestionAnswer1Controller} hint={tr('input_answer_1')} />
          <DarkField controller={game.suggestionAnswer2Controller} hint={tr('input_answer_2')} />
        </div>
      )}
    </>
  );
});

/** A new question: its title, categories and kind of answer. What is typed is kept, not sent. */
export const MiniGameSuggestionFormScreen = BaseView(
  MiniGameController,
  function MiniGameSuggestionFormScreen({ controller: game }) {
    // The button does not check the fields, so an empty form opens the progress screen too. Its
    // tap handler returns nothing, hence the void, and a failed navigation is caught and logged
    // instead of becoming an unhandled rejection.
    return (
      <SuggestionPage
        game={game}
        title={tr('new_suggestion')}
        bottomBar={
          <SuggestionButton
            label={tr('submit_for_review')}
            onTap={() =>
              void Nav.toNamed(AppRoutes.miniGameSuggestionDetailScreenRoute).catch((error: unknown) =>
                console.error('suggestion progress not opened', error),
              )
            }
          />
        }
      >
        <TitleSection game={game} />
        <div style={label}>{tr('category').toUpperCase()}</div>
        <CategoryChips game={game} />
        <div style={label}>{tr('result').toUpperCase()}</div>
        <AnswerSection game={game} />
      </SuggestionPage>
    );
  },
);
