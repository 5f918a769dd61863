// Where the benchmark's floor app is built and served. It is built on its own
// (not beside the app), so its chunks hold only the modules it uses itself.

const FOLDER = 'floor';
const PAGE = 'bench/floor/index.html';

/** The separate build of the floor, for `buildApp`'s `separateBuilds`. */
export const floorBuild: Record<string, string> = { [FOLDER]: PAGE };

/** The floor's address beside the app's build served at `appUrl`. */
export const floorUrl = (appUrl: string): string => `${appUrl}/${FOLDER}/${PAGE}`;
