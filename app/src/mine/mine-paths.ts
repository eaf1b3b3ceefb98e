/** The account feature's route paths, spelled as the rest of the app knows them. */
export const MINE_PATH = '/mine';
export const MINE_SET_PATH = '/mineset';
export const PERSONAL_INFO_PATH = '/personnal';
export const ADVISE_PATH = '/advise';
