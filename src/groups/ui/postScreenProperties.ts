import type { GroupPost } from '#src/groups/domain/GroupPost.ts';

/** The screen properties of the thread and reply pages, from the post they were opened with. */
export function postScreenProperties(post: GroupPost): Record<string, unknown> {
  return {
    numberOfComments: post.numberOfComments,
    numberOfLikes: post.numberOfLikes,
    hasMedia: post.media.length > 0,
    // A post without a text counts as having one, as the screens always counted it.
    hasText: post.text !== '',
  };
}
