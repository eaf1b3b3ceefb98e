/*
 * Renders a controlled dropdown: the parent holds the entries, the selection and the open state,
 * and this code only reports taps through the callbacks. The face label is looked up in the
 * current entries, so a selection that is no longer listed shows an empty face.
 */
import type { TopInfo } from './chapter-report-records';
import { ImageUtils } from '../util/image-utils';

export interface ReportChapterChooserProps {
  entries: readonly TopInfo[];
  selected: TopInfo | undefined;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (entry: TopInfo) => void;
}

const picture = (name: string) => ImageUtils.load2xImg(name).src;

/** The chapter chooser at the top of the report: a white dropdown as wide as the page minus its margins. */
export function ReportChapterChooser({ entries, selected, open, onOpenChange, onChoose }: ReportChapterChooserProps) {
  // The face shows the selected entry as listed, matched by id.
  const face = selected === undefined ? undefined : entries.find((e) => e.id === selected.id);
  return (
    <div className="report-chooser">
      <button
        type="button"
        className="report-chooser__face"
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="report-chooser"
        onClick={() => onOpenChange(!open)}
      >
        <img src={picture('report/report_one_icon')} alt="" width={14} height={14} />
        <span className="report-chooser__label">{face?.label ?? ''}</span>
        <img src={picture(open ? 'report/report_down_icon' : 'report/report_up_icon')} alt="" width={10} height={6} />
      </button>
      {open && (
        <ul className="report-chooser__menu" role="listbox">
          {entries.map((entry, i) => (
            <li
              key={i}
              role="option"
              aria-selected={face !== undefined && entry.id === face.id}
              onClick={() => {
                // The menu closes before the choice is reported. The parent must handle both calls
                // from one tap, and it has to clear open itself, since no open state is kept here.
                onOpenChange(false);
                onChoose(entry);
              }}
            >
              {entry.label ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
