/** The kinds of upload task; a persisted record names its kind by the member name. */
export const StorageUploadTaskTypes = ['ChatMessageAttachment', 'LinkPreviewImage', 'GroupPostsAttachment'] as const;
export type StorageUploadTaskType = (typeof StorageUploadTaskTypes)[number];
