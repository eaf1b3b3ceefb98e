import * as chapterReport from '../chapter-report-bean-entity';
import * as chapterReportRes from '../chapter-report-res-bean-entity';
import * as courses from '../courses-edu-stage-bean-entity';
import * as examCheck from '../exam-check-result-bean-entity';
import * as examKnowledge from '../exam-knowledge-report-entity';
import * as examPage from '../exam-page-model-entity';
import * as examRes from '../exam-res-data-entity';
import * as reportMain from '../report-main-bean-entity';
import * as video from '../video-study-model-entity';
import { convertListNotNull, type FieldType, type RecordType } from './json-field';

/** Every registered record type, in registry order. */
const registered: readonly RecordType<unknown>[] = [
  courses.CoursesEduStageBeanEntity,
  courses.CoursesEduStageBeanData,
  reportMain.ReportMainBeanEntity,
  reportMain.ReportMainBeanData,
  chapterReport.ChapterReportBeanEntity,
  chapterReport.ChapterReportBeanData,
  chapterReport.ChapterReportBeanDataOuter,
  chapterReport.ChapterReportBeanDataOuterAnsExpChart,
  chapterReport.ChapterReportBeanDataOuterKnowledgeInfo,
  chapterReport.ChapterReportBeanDataOuterRateChart,
  chapterReport.ChapterReportBeanDataOuterRateChartMergeGradeInfo,
  chapterReport.ChapterReportBeanDataOuterSectionInfo,
  chapterReport.ChapterReportBeanDataOuterSortKnowledgeInfo,
  chapterReportRes.ChapterReportResBeanEntity,
  chapterReportRes.ChapterReportResBeanData,
  chapterReportRes.ChapterReportResBeanDataOuter,
  chapterReportRes.ChapterReportResBeanDataOuterAnsExpChart,
  chapterReportRes.ChapterReportResBeanDataOuterKnowledgeInfo,
  chapterReportRes.ChapterReportResBeanDataOuterRateChart,
  chapterReportRes.ChapterReportResBeanDataOuterRateChartMergeGradeInfo,
  chapterReportRes.ChapterReportResBeanDataOuterSectionInfo,
  chapterReportRes.ChapterReportResBeanDataOuterSortKnowledgeInfo,
  examCheck.ExamCheckResultBeanEntity,
  examCheck.ExamCheckResultBeanData,
  examCheck.ExamCheckResultBeanDataOuter,
  examCheck.ExamCheckResultBeanDataOuterAnswerResult,
  examKnowledge.ExamKnowledgeReportEntity,
  examKnowledge.ExamKnowledgeReportData,
  examKnowledge.ExamKnowledgeReportDataOuter,
  examKnowledge.ExamKnowledgeReportDataOuterAnswerResult,
  examPage.ExamPageModelEntity,
  examPage.ExamPageModelData,
  examPage.ExamPageModelDataQuestionOptionVoList,
  examRes.ExamResDataEntity,
  examRes.ExamResDataData,
  examRes.ExamResDataDataOuter,
  examRes.ExamResDataDataOuterAnswerResult,
  video.VideoStudyModelEntity,
  video.VideoStudyModelData,
  video.VideoStudyModelDataOuter,
];

function isRecordType<T>(type: FieldType<T>): type is RecordType<T> {
  return 'fields' in type && 'fromJson' in type;
}

/** The converter: the registry of record types and the lenient scalar rules. */
export class JsonConvert {
  /** Record-type name → record type (reader and writer), in registry order. */
  readonly convertFuncMap: ReadonlyMap<string, RecordType<unknown>> = new Map(registered.map((t) => [t.name, t]));

  isRegistered<T>(type: RecordType<T>): boolean {
    return this.convertFuncMap.get(type.name) === type;
  }

  /** `undefined` for null, for a value that does not convert and for a record type not in the registry. */
  convert<T>(value: unknown, type: FieldType<T>): T | undefined {
    if (isRecordType(type) && !this.isRegistered(type)) return undefined;
    return type.convert(value);
  }

  /** Every element converted, or the empty list when the value is no list or one element fails; `undefined` for null. */
  convertListNotNull<T>(value: unknown, type: FieldType<T>): T[] | undefined {
    return convertListNotNull(value, type);
  }

  /**
   * The envelope's entry point: a JSON list becomes a list of records of the type (only when every
   * element is a JSON object), anything else one record of it.
   */
  fromJsonAsT<T>(value: unknown, type: RecordType<T>): T | T[] | undefined {
    if (!this.isRegistered(type)) return undefined;
    if (!Array.isArray(value)) return this.convert(value, type);
    const out: T[] = [];
    for (const element of value) {
      const record = type.convert(element);
      if (record === undefined) return undefined;
      out.push(record);
    }
    return out;
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
