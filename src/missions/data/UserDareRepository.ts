import type { AssetSize } from '#src/backend/assets/AssetSize.ts';

/** The user's dares: changed through the back end, read from the user's dare documents. */
export class UserDareRepository {
  constructor(readonly assetSize: AssetSize) {}
}
