import { useMemo, useReducer, useRef } from 'react';
import { CanvasView } from '../../canvas/CanvasView';
import type { Canvas, Painter, Point, Size } from '../../canvas/painter';
import { BarGraphBox } from './bar-graph-box';
import { BAR_GRAPH, type BarGraphBar } from './bar-graph-geometry';
import { useElementWidth } from '../../util/use-element-width';

export interface ChapterBarGraphWidgetProps {
  /** One bar per entry of the count data's "detailCountVoList", in order. */
  bars: readonly BarGraphBar[];
  /** Id of the selected chapter or section; its bar is outlined. */
  selectedId: string | undefined;
  /** The id of a tapped bar, also when it is the selected one. */
  onSelected: (id: string) => void;
  /** Defaults to 195, the count card's graph height. */
  height?: number;
  /** Fixed width; by default the graph fills its parent's width. */
  width?: number;
  /** The figures in words, for screen readers. */
  label?: string;
  className?: string;
}

/** The stacked grade bars of a chapter and its sections, dragged sideways when they overflow. */
export function ChapterBarGraphWidget(props: ChapterBarGraphWidgetProps) {
  const { bars, selectedId, onSelected, height = BAR_GRAPH.height, label, className } = props;
  const holder = useRef<HTMLDivElement>(null);
  const width = useElementWidth(holder, props.width);
  const boxRef = useRef<BarGraphBox | null>(null);
  boxRef.current ??= new BarGraphBox({ bars, selectedId, onSelected });
  const box = boxRef.current;
  box.update({ bars, selectedId, onSelected });

  // The box holds the drawing state; a new painter identity is what makes the canvas paint again.
  const [frame, repaint] = useReducer((n: number) => n + 1, 0);
  const painter = useMemo<Painter>(
    () => ({ paint: (canvas: Canvas, size: Size) => box.paint(canvas, size) }),
    // bars and selection are read through the box; listing them repaints on a new description.
    [box, frame, bars, selectedId],
  );

  return (
    <div ref={holder} className={className} style={{ width: props.width ?? '100%', height }}>
      {width > 0 && (
        <CanvasView
          painter={painter}
          width={width}
          height={height}
          aria-label={label}
          // Sideways drags belong to the graph; vertical ones still scroll the page.
          style={{ touchAction: 'pan-y', display: 'block' }}
          onPointerDown={(p: Point) => box.pointerDown(p)}
          onPointerMove={(p: Point) => {
            if (box.pointerMove(p, width)) repaint();
          }}
          onPointerUp={(p: Point) => {
            box.pointerUp(p);
            repaint();
          }}
          onPointerCancel={() => box.pointerCancel()}
        />
      )}
    </div>
  );
}
