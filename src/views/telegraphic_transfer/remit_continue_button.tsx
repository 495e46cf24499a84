import { FormSubmitButton } from '../../common/form_submit_button';

/** The form's full-width button: never disabled; faded while its rule fails, when a tap does nothing. */
export function RemitFormButton({
  label,
  allowed,
  onTap,
}: {
  label: string;
  allowed: () => boolean;
  onTap: () => void | Promise<unknown>;
}) {
  const active = allowed();
  return (
    <div data-testid="remit-form-button" data-active={active ? 'true' : 'false'}>
      <FormSubmitButton label={label} active={active} onTap={() => (allowed() ? onTap() : undefined)} />
    </div>
  );
}
