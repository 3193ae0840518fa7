import { envelope, type RequestEnvelope } from '@/api';

/** What proves the rider may set a new password: the old one, or the code sent by SMS. */
export type PasswordProof = { oldPassword: string | null } | { passwordOtp: string | null };

/** The change-password request; key order matters to the server. */
export function newPasswordBody(proof: PasswordProof, password: string | null): RequestEnvelope {
  return envelope({
    ...proof,
    newPassword: password,
    newConfirmPassword: password,
  });
}
