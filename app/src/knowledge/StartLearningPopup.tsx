import { useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { useBusyGuard } from '../util/busy-guard';
import { showModal, useNavigator, type NavContext } from '../util/page-stack';
import { Toast } from '../util/toast';
import { PillButton } from '../widgets/MyButton';
import { useDragToDismiss } from '../widgets/use-drag-to-dismiss';
import { readCourseInfo, type CourseInfo } from './model/course-info';
import {
  EMPTY_START_LEARNING,
  confirmedChoice,
  isChosen,
  loadedState,
  selectOption,
  type StartLearningChoice,
} from './start-learning-selection';
import { useScreenLoad } from '../util/use-screen-load';
import { StateLayout } from '../widgets/StateLayout';
import './knowledge.css';
import { Endpoints } from '@lumeno/contract/endpoints';

export interface StartLearningPopupProps {
  /** The course whose versions are offered. */
  courseId: string;
  /** Runs once the pupil confirms a complete choice; the sheet then closes. */
  onChoose: (choice: StartLearningChoice) => void;
}

/** Opens the sheet over the calling screen; tapping outside closes it without a choice. */
export function showStartLearningPopup(
  context: NavContext,
  courseId: string,
  onChoose: (choice: StartLearningChoice) => void,
): Promise<unknown> {
  return showModal(context, <StartLearningPopup courseId={courseId} onChoose={onChoose} />, {
    barrierDismissible: true,
  });
}

/** The bottom sheet in which the pupil picks the textbook version and the grade stage of a course. */
export function StartLearningPopup({ courseId, onChoose }: StartLearningPopupProps) {
  const context = useNavigator();
  const [state, setState] = useState(EMPTY_START_LEARNING);
  const guard = useBusyGuard();
  const drag = useDragToDismiss(() => context.stack.pop());

  const load = useScreenLoad((report) => {
    setState(EMPTY_START_LEARNING);
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.courseInfo.path,
      (_code, message) => report.failed(message),
      report.guard((info: CourseInfo | undefined) => {
        setState(loadedState(info?.versionList ?? []));
        report.loaded();
      }),
      {
        payload: Payload.reader(readCourseInfo),
        buildContext: context,
        queryParameters: { courseId },
        options: { signal: report.signal },
      },
    );
  });

  const start = () => {
    const choice = confirmedChoice(state);
    if (choice === null) {
      Toast.show('请选择完善信息');
      return;
    }
    // The sheet closes with its one choice, which is stored on the service: a second tap before it
    // has gone must not store it again, so the guard is never released.
    guard.run(() => {
      onChoose(choice);
      context.stack.pop();
      return new Promise<void>(() => undefined);
    });
  };

  return (
    <div
      className="start-learning"
      role="dialog"
      aria-modal="true"
      aria-label="选择教材和年级"
      {...drag.handlers}
      style={drag.style}
    >
      {load.state.kind === 'loading' && <StateLayout type="loading" />}
      {load.state.kind === 'failed' && <StateLayout type="error" hintText={load.state.message} onRetry={load.retry} />}
      {state.groups.map((group, g) => (
        <section key={group.title} className="start-learning__group" aria-label={group.title}>
          <h3 className="start-learning__title">{group.title}</h3>
          <div className="start-learning__options">
            {group.options.map((option, j) => {
              const chosen = isChosen(state, g, j);
              return (
                <button
                  // Labels may repeat or be empty; the position is what identifies an option.
                  key={j}
                  type="button"
                  className={
                    chosen ? 'start-learning__option start-learning__option--chosen' : 'start-learning__option'
                  }
                  aria-pressed={chosen}
                  onClick={() => setState((s) => selectOption(s, g, j))}
                >
                  <span className="start-learning__label">{option.label}</span>
                </button>
              );
            })}
          </div>
        </section>
      ))}
      <div className="start-learning__start">
        <PillButton text="开始学习" fontSize={16} width={Infinity} height={45} radius={24} onPressed={start} />
      </div>
    </div>
  );
}
