/*
 * Checks the two faces of the reply page: writing a new post and answering an existing one. Each
 * test starts its own test bed, shows the page in it and looks elements up by role and accessible
 * name.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { GroupReplyCommentPage } from './GroupReplyCommentPage.tsx';

let bed: ProfileTestBed;
// Relies on each test having assigned bed as its first step.
afterEach(() => bed.stop());

describe('GroupReplyCommentPage', () => {
  it('offers "Post" without a quoted post for the blank post', async () => {
    bed = await createProfileTestBed();
    const sender = new GroupUser(undefined, undefined, undefined, '', undefined, undefined);
    // With no text to quote, the page leaves out the quoted region and titles its button "Post".
    const blank = new GroupPost('', 0, 'g', sender, undefined, 0, undefined, new Date(), 0, 0, undefined);
    await bed.show(<GroupReplyCommentPage post={blank} />);
    expect(screen.getByRole('button', { name: 'Post' })).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('region', { name: 'The post you answer' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Say something' })).toHaveFocus();
  });

  it('quotes the answered post and says whom the reply answers, with "Reply"', async () => {
    bed = await createProfileTestBed();
    const post = await get(GetGroupPostUseCase).call('post-jars');
    await bed.show(<GroupReplyCommentPage post={post} />);
    const quoted = screen.getByRole('region', { name: 'The post you answer' });
    // The expected text comes from the loaded post itself, while the name below is fixed and must
    // match that post's sender.
    expect(quoted).toHaveTextContent(post.text ?? '');
    expect(quoted).toHaveTextContent('You answer to Ines Moreau');
    expect(screen.getByRole('button', { name: 'Reply' })).toBeInTheDocument();
  });
});
