/** The two fields of the new-password form. */
export type PasswordForm = { newPassword: string; confirmPassword: string };
export type PasswordField = keyof PasswordForm;

export const EMPTY_PASSWORD_FORM: PasswordForm = { newPassword: '', confirmPassword: '' };
export const MIN_NEW_PASSWORD_LENGTH = 4;

/** One form error: the field it shows under and its translation key. */
export type PasswordProblem = { field: PasswordField; key: string };

/** The first of the three checks that fails, in their order; none when the reset may be sent. */
export function passwordProblem(
  profileId: number | undefined,
  form: PasswordForm,
): PasswordProblem | undefined {
  if (profileId === undefined)
    return { field: 'newPassword', key: 'auth.login.formError.password.invalidProfileId' };
  if (form.newPassword.length < MIN_NEW_PASSWORD_LENGTH)
    return { field: 'newPassword', key: 'auth.login.formError.password.length' };
  if (form.newPassword !== form.confirmPassword)
    return { field: 'confirmPassword', key: 'auth.login.formError.password.mismatch' };
  return undefined;
}
