import type { ValidateNameResult } from './ValidateNameResult.ts';

/** Checks that a name has more than blanks; registered, no screen calls it. */
export class ValidateNameUseCase {
  call(name: string): ValidateNameResult {
    return name.trim() === '' ? 'Empty' : 'Valid';
  }
}
