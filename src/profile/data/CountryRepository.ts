/*
 * Loads the country list by downloading a bundled JSON asset, parsing its text and handing it to
 * `CountryList` for validation. The reader is injectable, so tests can supply the text without a
 * platform.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { platform } from '#src/platform/Platform.ts';
import { CountryList } from './CountryList.ts';

const countriesAsset = 'assets/countries.json';

async function readAsset(name: string): Promise<string> {
  const answer = await platform().httpDownloader.get(assetUrl(name));
  // Any status but 200 fails here, before an error page could reach `JSON.parse`.
  if (answer.status !== 200) throw new Error(`The asset ${name} could not be read (HTTP ${answer.status}).`);
  return new TextDecoder().decode(answer.bytes);
}

/** The countries shipped with the app; it keeps no state. */
export class CountryRepository {
  constructor(private readonly read: (name: string) => Promise<string> = readAsset) {}

  async loadFromAssets(): Promise<CountryList> {
    return CountryList.fromJson(JSON.parse(await this.read(countriesAsset)));
  }
}
