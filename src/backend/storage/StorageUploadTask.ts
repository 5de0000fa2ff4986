import { isValid, parseISO } from 'date-fns';
import { v4 as uuidv4 } from 'uuid';
import { localIsoText } from '#src/core/utils/localIsoText.ts';
import { z } from '#src/core/utils/zod.ts';
import { platform } from '#src/platform/Platform.ts';
import { type StorageUploadTaskType, StorageUploadTaskTypes } from './StorageUploadTaskType.ts';

/** The named arguments every kind's constructor takes. */
export interface StorageUploadTaskOptions {
  readonly taskId?: string | undefined;
  readonly createdAt?: Date | undefined;
  readonly localFilePath?: string | undefined;
  readonly retryCount?: number | undefined;
  readonly shouldRetryUpload?: boolean | undefined;
  readonly isUploaded?: boolean | undefined;
  readonly type?: StorageUploadTaskType | undefined;
  readonly userId?: string | undefined;
}

export interface StorageUploadTaskChanges {
  readonly localFilePath?: string;
  readonly retryCount?: number;
  readonly shouldRetryUpload?: boolean;
  readonly isUploaded?: boolean;
  readonly userId?: string | undefined;
}

type Reader = (json: Record<string, unknown>) => StorageUploadTask;

const textOrNull = z.nullish(z.string());

const commonSchema = z.object({
  storagePath: textOrNull,
  localFilePath: textOrNull,
  taskId: textOrNull,
  createdAt: z.nullish(z.string().check(z.refine((text) => isValid(parseISO(text)), 'Expected a date and time'))),
  retryCount: z.nullish(z.number().check(z.int())),
  shouldRetryUpload: z.nullish(z.boolean()),
  isUploaded: z.nullish(z.boolean()),
  type: z.nullish(z.enum(StorageUploadTaskTypes)),
  userId: textOrNull,
});

/** Seven days. */
const LIFETIME_MS = 604_800_000;

/**
 * One upload of the upload queue: where the bytes go, the file that holds them on the device, how often it
 * was tried, and what happens when it ends or has lived too long. Tasks are equal only to themselves.
 */
export abstract class StorageUploadTask {
  private static readonly readers = new Map<StorageUploadTaskType, Reader>();

  /** How long the task lives from `createdAt`, ms; the same for every task and not persisted. */
  readonly lifetime = LIFETIME_MS;
  readonly taskId: string;
  readonly localFilePath: string | undefined;
  readonly createdAt: Date;
  /** Finished attempts that did not succeed. */
  readonly retryCount: number;
  /** The last finished attempt asked for a retry. */
  readonly shouldRetryUpload: boolean;
  readonly isUploaded: boolean;
  readonly type: StorageUploadTaskType;
  /** Who scheduled it: only that user's queue runs it. Absent in records written before users were kept. */
  readonly userId: string | undefined;

  protected constructor(
    /** Where the bytes go in the default bucket. */
    readonly storagePath: string | undefined,
    defaultType: StorageUploadTaskType,
    options: StorageUploadTaskOptions,
  ) {
    this.taskId = options.taskId ?? uuidv4();
    this.localFilePath = options.localFilePath;
    this.createdAt = options.createdAt ?? new Date(platform().clock.now());
    this.retryCount = options.retryCount ?? 0;
    this.shouldRetryUpload = options.shouldRetryUpload ?? false;
    this.isUploaded = options.isUploaded ?? false;
    this.type = options.type ?? defaultType;
    this.userId = options.userId;
  }

  /** Not uploaded, and either never tried or the last attempt asked for a retry. */
  get shouldBeScheduledForUpload(): boolean {
    return !this.isUploaded && (this.retryCount === 0 || this.shouldRetryUpload);
  }

  /** The reaction to a finished attempt. */
  async onTaskFinished(_isUploaded: boolean, _shouldRetry: boolean): Promise<void> {}

  /** The reaction to the end of the lifetime. */
  async onTaskLifetimeEnded(): Promise<void> {}

  /**
   * A task of the same kind with the same id, path, creation time, type and own fields. `localFilePath`,
   * `retryCount` and `userId` stay when not given; `shouldRetryUpload` and `isUploaded` become false.
   */
  copyWith(changes: StorageUploadTaskChanges = {}): StorageUploadTask {
    return this.rebuild({
      taskId: this.taskId,
      createdAt: this.createdAt,
      type: this.type,
      localFilePath: changes.localFilePath ?? this.localFilePath,
      retryCount: changes.retryCount ?? this.retryCount,
      shouldRetryUpload: changes.shouldRetryUpload ?? false,
      isUploaded: changes.isUploaded ?? false,
      userId: changes.userId ?? this.userId,
    });
  }

  /** The persisted record; absent values are written as null, except an unknown user, which is left out. */
  toJson(): Record<string, unknown> {
    return {
      localFilePath: this.localFilePath ?? null,
      storagePath: this.storagePath ?? null,
      taskId: this.taskId,
      createdAt: localIsoText(this.createdAt),
      retryCount: this.retryCount,
      isUploaded: this.isUploaded,
      shouldRetryUpload: this.shouldRetryUpload,
      type: this.type,
      ...this.ownJson(),
      // Last, and only when known, so that records of tasks without a user keep the earlier form.
      ...(this.userId === undefined ? {} : { userId: this.userId }),
    };
  }

  /**
   * Restores a task of the kind its "type" names. Fails when the record cannot be read: no known "type", a
   * kind's own field missing, or a value of the wrong type. Each kind registers its reader as it loads.
   */
  static formJson(json: unknown): StorageUploadTask {
    const map = z.record(z.string(), z.unknown()).parse(json);
    const { type } = z.object({ type: z.enum(StorageUploadTaskTypes) }).parse(map);
    const reader = StorageUploadTask.readers.get(type);
    if (!reader) throw new TypeError(`No reader is known for upload tasks of the kind ${type}.`);
    return reader(map);
  }

  protected static registerKind(type: StorageUploadTaskType, reader: Reader): void {
    StorageUploadTask.readers.set(type, reader);
  }

  /** The common fields of a record, as a kind's constructor takes them. */
  protected static readCommon(json: Record<string, unknown>): {
    storagePath: string | undefined;
    options: StorageUploadTaskOptions;
  } {
    const common = commonSchema.parse(json);
    return {
      storagePath: common.storagePath ?? undefined,
      options: {
        taskId: common.taskId ?? undefined,
        createdAt: common.createdAt == null ? undefined : parseISO(common.createdAt),
        localFilePath: common.localFilePath ?? undefined,
        retryCount: common.retryCount ?? undefined,
        shouldRetryUpload: common.shouldRetryUpload ?? undefined,
        isUploaded: common.isUploaded ?? undefined,
        type: common.type ?? undefined,
        userId: common.userId ?? undefined,
      },
    };
  }

  protected abstract rebuild(options: StorageUploadTaskOptions): StorageUploadTask;

  protected abstract ownJson(): Record<string, string>;
}
