/*
 * Lays out one page of link, markdown, video, preview and blur-hash views, each under its own
 * section title with fixed sample input. The module code runs first and fills the locator, so the
 * entries are there before the component renders. The component keeps no state: the samples go
 * straight into the views as props. The preview card is shown by two routes, from a url alone and
 * from a ready-made UrlMetadata object.
 */
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { OpenGraphParser } from '#src/design/data/OpenGraphParser.ts';
import { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import { CachedBlurHash } from '#src/design/images/CachedBlurHash.tsx';
import { MorvikUrlPreview } from '#src/design/links/MorvikUrlPreview.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { YoutubeView } from '#src/design/media/YoutubeView.tsx';
import { TextLinkInterpreter } from '#src/groups/ui/TextLinkInterpreter.tsx';
import { DesignFrame, Section } from './DesignFrame.tsx';

// The entries the views take from the locator, as start-up registers them.
if (!locator.isRegistered(OpenGraphParser)) locator.registerSingleton(OpenGraphParser, new OpenGraphParser());
// The entry stored under AssetSize is the string 'l'. An entry that is already registered is kept,
// so loading this module later does not change it.
if (!locator.isRegistered(AssetSize)) locator.registerSingleton(AssetSize, 'l');

/**
 * The first address is followed directly by a comma and the second by a full stop, so the
 * interpreter has to decide where each one ends.
 */
const post =
  'New story: https://stories.morvik.example/zero-waste-kitchen, and our shop www.morvik.example/shop. ' +
  'Not links: javascript:alert(document.domain) and morvik.example.';

/** Content with links, a YouTube address and preview cards, as posts and flows show them. */
export default function LinksAndMediaHarness() {
  // YoutubeView receives a whole sentence instead of a bare address, with a further parameter
  // after the video id, so the id has to be picked out of running text.
  return (
    <DesignFrame label="Links and media">
      <Section title="Text with links">
        <TextLinkInterpreter text={post} />
      </Section>
      <Section title="Markdown with links">
        <Markdown
          data={'[A safe page](https://stories.morvik.example/bike-to-work)\n\nAnd [a trap](javascript:alert(1)).'}
        />
      </Section>
      <Section title="YouTube">
        <div style={{ width: 320 }}>
          <YoutubeView videoUrl="Watch https://www.youtube.com/watch?v=M7lc1UVf-VE&t=10 now" />
        </div>
      </Section>
      <Section title="Preview read on the device">
        <div style={{ width: 340 }}>
          <MorvikUrlPreview url="https://stories.morvik.example/zero-waste-kitchen" />
        </div>
      </Section>
      <Section title="Preview of a page without tags">
        <div style={{ width: 340 }}>
          <MorvikUrlPreview url="https://stories.morvik.example/gone" />
        </div>
      </Section>
      <Section title="Preview from the back end">
        <div style={{ width: 340 }}>
          <MorvikUrlPreview
            metadata={
              new UrlMetadata({
                url: 'https://stories.morvik.example/bike-to-work',
                title:
                  'Cycling to work through the winter: lights, layers, mudguards, a change of clothes at the office and a little planning make the bike a year-round choice',
                description: 'Lights, layers and a little planning make the bike a year-round choice.',
              })
            }
          />
        </div>
      </Section>
      <Section title="Blur hash">
        <div data-testid="blur-hash" style={{ width: 120, height: 80 }}>
          <CachedBlurHash hash="LEHV6nWB2yk8pyo0adR*.7kCMdnj" />
        </div>
      </Section>
    </DesignFrame>
  );
}
