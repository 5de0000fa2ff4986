import { emailPattern } from './emailPattern.ts';
import type { ValidateEmailResult } from './ValidateEmailResult.ts';

/** Checks an address as the sign-in and registration pages do; registered, no screen calls it. */
export class ValidateEmailUseCase {
  call(email: string): ValidateEmailResult {
    if (email === '') return 'Empty';
    return emailPattern.test(email) ? 'Valid' : 'Invalid';
  }
}
