// The readers of the catalogue's answers and of finished missions. They come with the first call that needs them
// (a dynamic import), not with the first screen.
export { GetCategoriesResponseModel } from './GetCategoriesResponseModel.ts';
export { GetMissionInfoResponseModel } from './GetMissionInfoResponseModel.ts';
export { GetMissionResponseModel } from './GetMissionResponseModel.ts';
export { GetNextMissionResponseModel } from './GetNextMissionResponseModel.ts';
export { MissionModel } from './MissionModel.ts';
