/*
 * Holds the privacy policy and the terms as constant records, whose Markdown is bundled as plain
 * strings through the `?raw` imports.
 */
import privacyText from '#demo/seed/policies/privacy.md?raw';
import termsText from '#demo/seed/policies/terms.md?raw';
import type { PolicyType } from '#src/auth/data/PolicyType.ts';

export interface DemoPolicy {
  /**
   * Acceptances are stored under this id, so changing it makes the policy required again for
   * everyone.
   */
  id: string;
  text: string;
  type: PolicyType;
  version: number;
  createdAt: string;
  updatedAt: string;
}

/** The current policies, in the order a new user has to accept them. */
export const currentPolicies: readonly DemoPolicy[] = [
  {
    id: 'privacy-v3',
    text: privacyText,
    type: 'Privacy',
    version: 3,
    createdAt: '2025-03-01T09:00:00.000Z',
    updatedAt: '2025-03-01T09:00:00.000Z',
  },
  {
    id: 'terms-v2',
    text: termsText,
    type: 'Terms',
    version: 2,
    createdAt: '2025-03-01T09:00:00.000Z',
    updatedAt: '2025-03-01T09:00:00.000Z',
  },
];
