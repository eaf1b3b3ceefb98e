/** Rotation of the fold arrow, in turns: pointing down while folded, up while unfolded. */
export const FOLDED_TURNS = 0;
export const UNFOLDED_TURNS = 0.5;

export interface FoldState {
  readonly folded: boolean;
  readonly turns: number;
}

export const INITIAL_FOLD: FoldState = { folded: true, turns: FOLDED_TURNS };

/** The panel's height in a state. */
export function panelHeight(state: FoldState, foldedHeight: number, fullHeight: number): number {
  return state.folded ? foldedHeight : fullHeight;
}

/** One tap on the control: the next state and the height change to tell the enclosing box. */
export function toggleFold(
  state: FoldState,
  foldedHeight: number,
  fullHeight: number,
): { state: FoldState; change: number } {
  const folded = !state.folded;
  return {
    state: { folded, turns: folded ? FOLDED_TURNS : UNFOLDED_TURNS },
    change: folded ? foldedHeight - fullHeight : fullHeight - foldedHeight,
  };
}
