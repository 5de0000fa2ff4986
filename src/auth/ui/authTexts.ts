/** The texts the sign-in and registration screens share, word for word. */
export const authTexts = {
  unexpectedError: 'There was an unexpected error. Please try again later.',
  incorrectCredentials:
    "Incorrect credentials. Make sure you've entered your e-mail and password correctly and try again.",
  incorrectlyFormattedEmail: 'The email is incorrectly formatted.',
  enterEmail: 'Please enter an email address',
  enterValidEmail: 'Enter a valid email address',
  enterPassword: 'Please enter your password',
  enterValidPassword: 'Enter a valid password.',
  magicLinkSent: 'A magic link has been sent to your email address. Tap it to enjoy password-free, secure login.',
  passwordResetSent:
    'Password reset email sent! Check your inbox for instructions. If not there, please check your spam folder.',
  skipPassword: 'Skip the password and sign up seamlessly using an email magic link.',
  emailHint: 'maya@example.com',
  expiredMagicLink: 'The magic link has expired. Please request a new link by entering your email again.',
} as const;
