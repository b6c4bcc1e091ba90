/*
 * Declares the request for a verification code, keyed by phone number, and the answer, which holds
 * the code as text.
 */
import { type ModelOf, model, text } from './model';

export const SendVerificationCodeRequest = model('SendVerificationCodeRequest', { phoneNo: text });
export type SendVerificationCodeRequest = ModelOf<typeof SendVerificationCodeRequest>;

export const VerificationCodeBean = model('VerificationCodeBean', { verificationCode: text });
export type VerificationCodeBean = ModelOf<typeof VerificationCodeBean>;
