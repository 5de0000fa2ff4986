// The readers of dare and user-dare documents and of the flow exchange. They come with the first call that needs
// them (a dynamic import), not with the first screen.
export { ContinueFlowRequest } from '#src/flows/data/ContinueFlowRequest.ts';
export { GraphNodeModel } from '#src/flows/data/GraphNodeModel.ts';
export { UserFlowApi } from '#src/flows/data/UserFlowApi.ts';
export { Dare } from './Dare.ts';
export { Level } from './Level.ts';
export { UserDare } from './UserDare.ts';
