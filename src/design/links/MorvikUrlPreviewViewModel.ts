import { LifecycleAwareness } from '../../app/notifiers/LifecycleAwareness.ts';
import { get } from '../../app/serviceLocator.ts';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier.ts';
import { OpenGraphParser } from '../data/OpenGraphParser.ts';
import { UrlMetadata } from '../data/UrlMetadata.ts';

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
