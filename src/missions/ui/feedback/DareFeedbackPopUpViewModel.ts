import type { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { DareFeedback } from '#src/missions/domain/DareFeedback.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';

/** The state of the dare feedback popup: the stars, the text and the consent to publish, and sending them. */
export class DareFeedbackPopUpViewModel extends ChangeNotifier {
  readonly uniqueId: number;
  /** Unset until a star is tapped. */
  starRating: number | undefined;
  readonly textController = new TextEditingController();
  private publish: boolean | undefined;

  constructor(
    readonly missionService: MissionService,
    readonly remoteConfigService: RemoteConfigService,
    readonly mission: Mission,
  ) {
    super();
    if (mission.uniqueId === undefined || mission.state !== 'Finished') {
      throw new TypeError('the mission have no required uniqueId or is not finished');
    }
    this.uniqueId = mission.uniqueId;
  }

  /** Starts from the remote flag that offers publishing in the community. */
  get allowToPublish(): boolean {
    this.publish ??= this.remoteConfigService.dareFeedbackGroupPostEnabled;
    return this.publish;
  }

  updateStarRating(index: number): void {
    this.starRating = index + 1;
    this.notifyListeners();
  }

  switchAllowToPublish(): void {
    this.publish = !this.allowToPublish;
    this.notifyListeners();
  }

  /** Sends the feedback (the service swallows its failures); a high enough rating asks for a store review. */
  async submit(): Promise<void> {
    const rating = this.starRating;
    if (rating === undefined) return;
    const feedback = new DareFeedback(this.uniqueId, rating, this.textController.text, this.allowToPublish);
    await this.missionService.sendReview(this.mission, feedback);
    if (rating < this.remoteConfigService.dareFeedbackMinStarsForAppReview) return;
    const { review } = platform();
    if (await review.isAvailable()) await review.requestReview();
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
