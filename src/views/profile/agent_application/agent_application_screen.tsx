/*
 * Draws the agent application page from the one response object its controller holds. The rank
 * card comes first, then either the missions or a completion card depending on the rank's
 * priority, then the join button while the member is known not to have joined. Data flows down
 * from the controller; a pull and the join tap go back up to it, and the answer replaces the
 * response that the observing cards read. Before the first answer the cards stand with blank
 * values, so null is handled at each place a value is shown.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { showPlainDialog } from '../../../base/base_common_widgets';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { IMAGES_FOLDER, PngIcon } from '../../../gen/assets.gen';
import { AssetImageView } from '../../../gen/asset_image_view';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { AgentApplicationController } from './agent_application_controller';
import type { CurrentRank, Mission } from './models/get_agent_application_response';
import { RankBadge } from './rank_badge';
import { RequirementDialog } from './requirement_dialog';

/** The priority whose members have completed every mission. */
const COMPLETED_PRIORITY = 6;
const TEXT = AppColors.argb(0xff212121);
/**
 * Kept as a plain ARGB number, like the grey below, and turned into a CSS colour where it is used.
 */
const HIT_GREEN = 0xff14a268;
const UNHIT_GREY = 0xffe2e2e2;

/**
 * The missions and completion cards spread this and set the padding to 0, so that their header
 * band or picture reaches the edges; spread order matters, as later keys win.
 */
const cardStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  marginBottom: AppDimension.h(2),
  padding: AppDimension.w(4),
  borderRadius: 16,
  background: AppColors.white,
};

/**
 * The pop waits for the next frame, and `canPop` is asked inside the callback so that it reflects
 * the stack at that moment. With nothing to go back to, the tap does nothing.
 */
function back(): void {
  afterNextFrame(() => {
    if (Nav.canPop) Nav.back();
  });
}

/**
 * The dialog gets its own handle's close, so its button shuts this dialog rather than navigating
 * back.
 */
function openRequirements(): void {
  showPlainDialog((handle) => <RequirementDialog onClose={() => handle.close()} />);
}

/**
 * Sizes are given unscaled and pass through `sp` here, so callers must not scale them first.
 */
function text(size: number, bold = false, color = TEXT): CSSProperties | undefined {
  return bold
    ? TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(size) })
    : TextStyles.regularStyle({ isStatic: true, color, size: AppDimension.sp(size) });
}

/**
 * Observes the controller, so a new response redraws it. With no rank yet the name is blank and
 * there are no badge and no benefit rows, which also means no way to open the requirements, as
 * that button sits on the last row. The badge depends on the priority being non-null, so a
 * priority of 0 still gets one; a missing display name falls back to `rank1`.
 */
const RankCard = observer(function RankCard({ controller }: { controller: AgentApplicationController }) {
  const rank: CurrentRank | null = controller.agentApplicationData.currentRank;
  // A missing rank counts as having no benefits, which makes the last-row test below never match.
  const benefits = rank?.rankBenefits ?? [];
  return (
    <section data-testid="rank-card" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2) }}>
        <PngIcon name="rank_profile" width={AppDimension.w(8)} />
        <span data-testid="rank-name" style={{ flex: 1, minWidth: 0, ...text(13, true) }}>
          {rank?.name ?? ''}
        </span>
        {rank !== null && rank.rankPriority !== null && (
          <RankBadge priority={rank.rankPriority} display={rank.rankDisplay ?? 'rank1'} />
        )}
      </div>
      <hr
        style={{
          margin: `${AppDimension.h(1.5)}px 0`,
          border: 'none',
          borderTop: `1px solid ${AppColors.argb(UNHIT_GREY)}`,
        }}
      />
      <h2 style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...text(12, true) }}>{tr('agent_benefit')}</h2>
      <ul style={{ margin: 0, padding: 0 }}>
        {benefits.map((benefit, index) => (
          <li
            key={index}
            data-testid="benefit-row"
            style={{
              listStyle: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: AppDimension.w(2),
              marginBottom: AppDimension.h(1),
            }}
          >
            <PngIcon name={controller.iconBenefit(benefit.name)} width={AppDimension.w(7)} />
            <span style={{ flex: 1, minWidth: 0, ...text(11) }}>{benefit.display ?? ''}</span>
            {index === benefits.length - 1 && (
              <button
                type="button"
                onClick={openRequirements}
                style={{
                  flexShrink: 0,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...TextStyles.semiBold({
                    isStatic: true,
                    color: AppColors.brandBlue,
                    decoration: 'underline',
                    size: AppDimension.sp(10),
                  }),
                }}
              >
                {tr('view_requirement')}
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * The flag has three states. True gives a green border and an untinted tick, false a grey border
 * and a grey tick. Null falls between: the border is grey, because only true counts as a hit, yet
 * the tick is left untinted, because only false greys it.
 */
function MissionRow({ mission }: { mission: Mission }) {
  const hit = mission.hit === true;
  return (
    <li
      data-testid="mission-row"
      data-hit={String(mission.hit)}
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(2),
        marginBottom: AppDimension.h(1),
        padding: `${AppDimension.h(1.2)}px ${AppDimension.w(3)}px`,
        border: `1px solid ${AppColors.argb(hit ? HIT_GREEN : UNHIT_GREY)}`,
        borderRadius: 10,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...text(11) }}>{mission.descDisplay ?? ''}</span>
      <PngIcon
        name="icon_tick"
        width={AppDimension.w(5)}
        color={mission.hit === false ? AppColors.argb(UNHIT_GREY) : undefined}
      />
    </li>
  );
}

/**
 * The progress is taken from the rank's counts while the rows come from the mission list, so one
 * can be present without the other. Counts of 2 and 5 print "2/5"; a count of 0 is kept as "0",
 * and only a null one prints as nothing, giving "/" when both are missing.
 */
const MissionsCard = observer(function MissionsCard({
  controller,
}: {
  controller: AgentApplicationController;
}) {
  // The response is replaced whole, so reading it once per render keeps the counts and the rows
  // from the same answer.
  const data = controller.agentApplicationData;
  const rank = data.currentRank;
  return (
    <section data-testid="missions-card" style={{ ...cardStyle, padding: 0, overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${AppDimension.h(1.2)}px ${AppDimension.w(4)}px`,
          background: AppColors.argb(0xffeef0ff),
        }}
      >
        <span style={text(12, true)}>{tr('task_completed')}</span>
        <span data-testid="mission-progress" style={text(12, true, AppColors.brandBlue)}>
          {`${rank?.missionComplete ?? ''}/${rank?.missionCount ?? ''}`}
        </span>
      </div>
      <div style={{ padding: AppDimension.w(4) }}>
        <p style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...text(10, false, AppColors.secondaryGrey) }}>
          {tr('complete_below_task_to_unlock_your_agent_access')}
        </p>
        <ul style={{ margin: 0, padding: 0 }}>
          {(data.mission ?? []).map((mission, index) => (
            <MissionRow key={index} mission={mission} />
          ))}
        </ul>
      </div>
    </section>
  );
});

/**
 * Takes no data. The picture is positioned absolutely and adds no height, so the text block sets
 * the card's size. That block is itself positioned and comes later, which keeps it painted above
 * the picture; `overflow: hidden` clips the picture to the rounded corners.
 */
function CompletionCard() {
  return (
    <section
      data-testid="completion-card"
      style={{ ...cardStyle, position: 'relative', padding: 0, overflow: 'hidden', background: 'none' }}
    >
      <AssetImageView
        path={`${IMAGES_FOLDER}agent_task_bg.png`}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: AppDimension.h(1),
          padding: AppDimension.w(5),
        }}
      >
        <span style={text(16, true)}>{`${tr('congratulations')}!`}</span>
        <PngIcon name="task_completed_icon" width={AppDimension.w(18)} />
        <span style={text(12)}>{`${tr('congratulations_desc')}!!!`}</span>
      </div>
    </section>
  );
}

/**
 * Scrolls its children inside the space left under the app bar. The zero `minHeight` lets the box
 * shrink below its content's height in a flex column; without it the box would grow with the
 * content instead of scrolling.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="agent-application"
      style={{
        width: '100%',
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'scroll',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px ${AppDimension.h(2)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** "/agentApplicationScreenRoute": the member's agent rank, its missions, and joining. */
export const AgentApplicationScreen = BaseView(
  AgentApplicationController,
  function AgentApplicationScreen({ controller }) {
    const data = controller.agentApplicationData;
    // An exact match: priority 7 gets the missions card again, and so does a missing rank, whose
    // priority reads as undefined.
    const completed = data.currentRank?.rankPriority === COMPLETED_PRIORITY;
    // `onRefresh` is a method and needs the arrow function to keep its `this`, whereas
    // `onJoinNowTap` is an arrow property and can be passed directly. The join button tests for
    // exactly false, so it stays hidden while the flag is null before the first answer, and goes
    // once a reload reports the member as joined.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.transparent}
        backgroundImage={`${IMAGES_FOLDER}agent_application_background.png`}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            backIconColor={AppColors.white}
            onBack={back}
            title={
              <h1
                style={{
                  margin: 0,
                  ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.white, size: 18 }),
                }}
              >
                {tr('agent_application')}
              </h1>
            }
          />
        }
      >
        <Page>
          <RankCard controller={controller} />
          {completed ? <CompletionCard /> : <MissionsCard controller={controller} />}
          {data.isJoinAgent === false && (
            <CommonButton
              width={Infinity}
              onTap={controller.onJoinNowTap}
              label={<span style={text(13, true, AppColors.white)}>{tr('join_now')}</span>}
            />
          )}
        </Page>
      </ScrollViewBody>
    );
  },
);
