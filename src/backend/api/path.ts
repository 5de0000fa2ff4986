import { isWellFormedText } from '#src/core/utils/isWellFormedText.ts';
import { InvalidPathParameter } from './InvalidPathParameter.ts';

/**
 * Segments the back end routes by name at a place where other endpoints take an id: `/user/me/…` beside
 * `/user/{userId}/`, `/group/post/…` beside `/group/{groupId}`, `/chat/group/…` beside `/chat/{chatId}`,
 * `/team/dare/…` beside `/team/{teamId}`, `/user/me/action/about` beside `/user/me/action/{userDareId}/…` and
 * `/team/dare/start` beside `/team/dare/{dareId}`. An id equal to one of them would reach that other endpoint.
 */
const routedSegments: ReadonlySet<string> = new Set(['me', 'post', 'group', 'dare', 'about', 'start']);

/**
 * Builds an endpoint path with each parameter as one encoded segment, so an id from a link or a push
 * payload cannot change which endpoint is called. Refused with `InvalidPathParameter`, before anything is sent:
 * an empty id (it would leave an empty segment), "." and ".." (resolved away as dot segments, encoded or not),
 * text with a lone surrogate (it has no encoded form) and the segments above.
 */
export function path(strings: TemplateStringsArray, ...parameters: readonly (string | number)[]): string {
  let result = strings[0] ?? '';
  parameters.forEach((parameter, index) => {
    result += segment(parameter) + (strings[index + 1] ?? '');
  });
  return result;
}

function segment(parameter: string | number): string {
  const text = String(parameter);
  if (text === '' || text === '.' || text === '..' || routedSegments.has(text) || !isWellFormedText(text)) {
    throw new InvalidPathParameter(text);
  }
  return encodeURIComponent(text);
}
