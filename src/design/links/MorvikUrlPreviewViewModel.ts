import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { get } from '#src/core/serviceLocator.ts';
import { OpenGraphParser } from '#src/design/data/OpenGraphParser.ts';
import { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Reads the Open Graph tags of one address for its preview card; starts when it is made. */
export class MorvikUrlPreviewViewModel extends LifecycleAwareness(ChangeNotifier) {
  /** Absent until the page has been read. */
  metadata: UrlMetadata | undefined;

  constructor(readonly url: string) {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    let metadata: UrlMetadata;
    try {
      metadata = (await get(OpenGraphParser).getMetadata(this.url)).toEntity();
    } catch {
      metadata = new UrlMetadata({ url: this.url, hasCustomImage: false });
    }
    if (!this.isAlive) return;
    this.metadata = metadata;
    this.notifyListeners();
  }
}
