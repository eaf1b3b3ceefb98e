/** The knowledge home serves the junior-middle-school stage only. */
export const EDU_STAGE_ID = '2';
