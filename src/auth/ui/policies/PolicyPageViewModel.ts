import type { PolicyModel } from '#src/auth/data/PolicyModel.ts';
import type { PolicyType } from '#src/auth/data/PolicyType.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Loads the current policy of one type once, and accepts it. */
export abstract class PolicyPageViewModel extends MorvikChangeNotifier {
  policy: PolicyModel | undefined;
  /** The Markdown text; none until loaded, or when the policy has none. */
  policyText: string | undefined;
  /** The last load failed; the page offers to try again instead of waiting for ever. */
  loadFailed = false;

  constructor(
    context: BuildContext,
    private readonly type: PolicyType,
  ) {
    super(context);
    void this.load();
  }

  /** Loaded, with or without a text. */
  get isLoaded(): boolean {
    return this.policy !== undefined;
  }

  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.load();
  }

  /** False while no policy is loaded; otherwise accepts it by its id. */
  async agreeToPolicy(): Promise<boolean> {
    if (!this.policy) return false;
    await get(PolicyRepository).acceptPolicy(this.policy.id);
    return true;
  }

  private async load(): Promise<void> {
    try {
      this.policy = await get(PolicyRepository).getPolicy(this.type);
      this.policyText = this.policy.text ?? undefined;
    } catch {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }
}
