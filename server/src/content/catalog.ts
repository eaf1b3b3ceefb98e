/** The courses, textbook versions, grade stages and chapters of the seeded content. */
export interface PointPlan {
  readonly name: string;
  /**
   * Id of a question kind, resolved through kindOf during the build. It is a plain string, so a
   * typing error compiles and only shows when buildContent throws.
   */
  readonly kind: string;
}
export interface SectionPlan {
  readonly name: string;
  /**
   * Order matters: the position of a point becomes the last part of its id, and that id seeds its
   * questions. Inserting a point in the middle changes the questions of the points after it;
   * appending one leaves the others alone.
   */
  readonly points: readonly PointPlan[];
}
/**
 * Has no id of its own. The build derives one from the stage id and the chapter's position, so the
 * same plan object could appear in two stages without clashing ids.
 */
export interface ChapterPlan {
  readonly name: string;
  readonly sections: readonly SectionPlan[];
}
export interface StagePlan {
  /**
   * Must be unique across the whole catalog, not just within its version, because chapter, section
   * and point ids are prefixed with this id alone.
   */
  readonly id: string;
  readonly gradeStageName: string;
  readonly belongToGrade: string;
  readonly upOrDown: string;
  /**
   * Left out of the stage row and expanded into chapter, section and point rows instead.
   */
  readonly chapters: readonly ChapterPlan[];
}
export interface VersionPlan {
  /**
   * Copied into the version row as it is and referred to by versionId in the stage rows, so two
   * courses must not share a version id.
   */
  readonly id: string;
  readonly name: string;
  readonly stages: readonly StagePlan[];
}
export interface CoursePlan {
  readonly id: number;
  readonly name: string;
  readonly eduStageId: string;
  /**
   * Upper limit for each point of the course, and also the base of the retry cap of 40 attempts
   * per wanted question. A kind with few distinct questions can end up below it.
   */
  readonly questionsPerPoint: number;
  readonly versions: readonly VersionPlan[];
}

/**
 * Shorthand for a section: its name, then pairs of point name and kind id, in that order. Both
 * halves of a pair are strings, so the compiler does not notice a swapped pair; the build then
 * fails on the unknown kind.
 */
type SectionRow = readonly [string, readonly (readonly [string, string])[]];

/**
 * Expands the tuple shorthand into the named fields of a ChapterPlan, keeping the order of
 * sections and points, on which the generated ids depend.
 */
function chapter(name: string, sections: readonly SectionRow[]): ChapterPlan {
  return {
    name,
    sections: sections.map(([sectionName, points]) => ({
      name: sectionName,
      points: points.map(([pointName, kind]) => ({ name: pointName, kind })),
    })),
  };
}

/**
 * Derives the three grade fields from two arguments so that they cannot disagree: grade 七年级 with
 * up true gives 七年级上册 and 上, with up false 七年级下册 and 下.
 */
function stage(id: string, grade: string, up: boolean, chapters: readonly ChapterPlan[]): StagePlan {
  return {
    id,
    gradeStageName: `${grade}${up ? '上册' : '下册'}`,
    belongToGrade: grade,
    upOrDown: up ? '上' : '下',
    chapters,
  };
}

// Deliberately long: the chapter detail pages its points ten at a time.
const rationalNumbers = chapter('有理数', [
  [
    '正数和负数',
    [
      ['正数和负数的意义', 'negative'],
      ['用正负数表示相反意义的量', 'add'],
      ['有理数的分类', 'negative'],
      ['非负数的判断', 'abs'],
    ],
  ],
  [
    '数轴',
    [
      ['数轴上的点', 'numberline'],
      ['数轴上两点间的距离', 'distance'],
      ['比较有理数的大小', 'max'],
      ['数轴上点的移动', 'add'],
    ],
  ],
  [
    '相反数和绝对值',
    [
      ['相反数', 'opposite'],
      ['绝对值', 'abs'],
      ['多重符号的化简', 'opposite'],
      ['绝对值与距离', 'distance'],
    ],
  ],
  [
    '有理数的加减法',
    [
      ['同号两数相加', 'add'],
      ['异号两数相加', 'add'],
      ['有理数的减法', 'sub'],
      ['加减混合运算', 'sub'],
      ['加法运算律', 'add'],
    ],
  ],
  [
    '有理数的乘除法',
    [
      ['有理数的乘法', 'mul'],
      ['倒数', 'reciprocal'],
      ['有理数的除法', 'div'],
      ['乘除混合运算', 'div'],
      ['乘法分配律', 'expand'],
    ],
  ],
  [
    '乘方与科学记数法',
    [
      ['有理数的乘方', 'power'],
      ['科学记数法', 'sci'],
      ['近似数', 'round'],
      ['含乘方的运算', 'power'],
    ],
  ],
]);

/**
 * Two textbook versions, each with two half-year stages, whose ids extend the version id, as in
 * 10101 under 101. Many points share a kind: five points of the chapter 有理数 use add. They show the
 * same hint and card examples, but each draws its own questions because the seed is the point id,
 * not the kind. At 8 questions per point, that chapter's 26 points yield at most 208.
 */
const math: CoursePlan = {
  id: 1,
  name: '数学',
  eduStageId: '2',
  questionsPerPoint: 8,
  versions: [
    {
      id: '101',
      name: '人教版',
      stages: [
        stage('10101', '七年级', true, [
          rationalNumbers,
          chapter('整式的加减', [
            [
              '整式',
              [
                ['合并同类项', 'likeTerms'],
                ['代数式的值', 'evaluate'],
              ],
            ],
            ['整式的加减', [['去括号', 'expand']]],
          ]),
          chapter('一元一次方程', [
            ['认识方程', [['方程的解', 'linear']]],
            [
              '解一元一次方程',
              [
                ['移项解方程', 'linear'],
                ['实际问题与方程', 'linear'],
              ],
            ],
          ]),
          chapter('几何图形初步', [
            ['几何图形', [['认识平面图形', 'shape']]],
            ['周长与面积', [['长方形的周长', 'perimeter']]],
          ]),
          chapter('角', [
            ['角的度量', [['余角', 'complement']]],
            [
              '余角和补角',
              [
                ['补角', 'supplement'],
                ['三角形的内角', 'triangle'],
              ],
            ],
          ]),
          chapter('数据初步', [
            ['数据的代表', [['平均数', 'mean']]],
            ['可能性', [['简单事件的概率', 'probability']]],
          ]),
        ]),
        stage('10102', '七年级', false, [
          chapter('相交线与平行线', [
            ['相交线', [['余角与垂线', 'complement']]],
            ['平行线的性质', [['同旁内角', 'coInterior']]],
          ]),
          chapter('实数', [
            ['平方根', [['算术平方根', 'sqrt']]],
            [
              '实数',
              [
                ['实数的相反数', 'opposite'],
                ['实数的绝对值', 'abs'],
              ],
            ],
          ]),
          chapter('平面直角坐标系', [
            ['坐标与象限', [['点所在的象限', 'quadrant']]],
            ['坐标与图形', [['关于 y 轴对称的点', 'reflectY']]],
          ]),
          chapter('二元一次方程组', [
            ['消元', [['加减消元法', 'system']]],
            ['代入', [['代入求值', 'evaluate']]],
          ]),
          chapter('不等式与不等式组', [
            ['不等式的性质', [['解一元一次不等式', 'inequality']]],
            ['方程回顾', [['解一元一次方程', 'linear']]],
          ]),
          chapter('数据的收集、整理与描述', [
            ['统计', [['平均数', 'mean']]],
            ['概率', [['摸球问题', 'probability']]],
          ]),
        ]),
      ],
    },
    {
      id: '102',
      name: '北师大版',
      stages: [
        stage('10201', '七年级', true, [
          chapter('丰富的图形世界', [
            ['平面图形', [['多边形的识别', 'shape']]],
            ['图形的度量', [['长方形的周长', 'perimeter']]],
          ]),
          chapter('有理数及其运算', [
            [
              '有理数',
              [
                ['数轴', 'numberline'],
                ['相反数', 'opposite'],
              ],
            ],
            [
              '有理数的运算',
              [
                ['有理数的加法', 'add'],
                ['有理数的乘方', 'power'],
              ],
            ],
          ]),
          chapter('整式及其加减', [
            ['字母表示数', [['代数式的值', 'evaluate']]],
            [
              '整式的加减',
              [
                ['合并同类项', 'likeTerms'],
                ['去括号', 'expand'],
              ],
            ],
          ]),
          chapter('基本平面图形', [
            ['角', [['角的余角', 'complement']]],
            ['多边形', [['三角形内角和', 'triangle']]],
          ]),
          chapter('一元一次方程', [
            ['认识一元一次方程', [['方程的解', 'linear']]],
            ['应用', [['行程问题中的方程', 'linear']]],
          ]),
          chapter('数据的收集与整理', [
            ['数据', [['平均数', 'mean']]],
            ['大数的表示', [['科学记数法', 'sci']]],
          ]),
        ]),
        stage('10202', '七年级', false, [
          chapter('整式的乘除', [
            ['幂的运算', [['同底数幂的乘法', 'powerProduct']]],
            ['整式的乘法', [['单项式乘多项式', 'expand']]],
          ]),
          chapter('相交线与平行线', [
            ['两线关系', [['补角', 'supplement']]],
            ['平行线的性质', [['同旁内角', 'coInterior']]],
          ]),
          chapter('变量之间的关系', [
            ['用关系式表示', [['由关系式求值', 'evaluate']]],
            ['近似数', [['精确到百位', 'round']]],
          ]),
          chapter('三角形', [
            ['三角形的内角', [['内角和', 'triangle']]],
            ['认识图形', [['三角形的识别', 'shape']]],
          ]),
          chapter('生活中的轴对称', [
            ['轴对称的性质', [['关于 y 轴对称的点', 'reflectY']]],
            ['坐标', [['点所在的象限', 'quadrant']]],
          ]),
          chapter('概率初步', [
            ['等可能事件', [['摸球的概率', 'probability']]],
            ['数据', [['平均数', 'mean']]],
          ]),
        ]),
      ],
    },
  ],
};

/**
 * One version with a single stage of six chapters, each made of two sections with one point. These
 * 12 points at 6 questions give at most 72. Since every section holds one point, point ids here
 * end in -1, such as 20101-1-2-1 for 行驶时间, while sort still runs 1, 2 within the chapter.
 */
const physics: CoursePlan = {
  id: 2,
  name: '物理',
  eduStageId: '2',
  questionsPerPoint: 6,
  versions: [
    {
      id: '201',
      name: '人教版',
      stages: [
        stage('20101', '八年级', true, [
          chapter('机械运动', [
            ['运动的快慢', [['速度的计算', 'speed']]],
            ['测量平均速度', [['行驶时间', 'travelTime']]],
          ]),
          chapter('声现象', [
            ['声音的传播', [['声音传播的距离', 'soundDistance']]],
            ['声的利用', [['回声测距', 'echo']]],
          ]),
          chapter('物态变化', [
            ['温度', [['温差的计算', 'tempDiff']]],
            ['物态变化的辨识', [['六种物态变化', 'phase']]],
          ]),
          chapter('光现象', [
            ['光的反射', [['反射角', 'reflection']]],
            ['反射定律的应用', [['反射光线与入射光线的夹角', 'reflectionSum']]],
          ]),
          chapter('透镜及其应用', [
            ['凸透镜成像', [['成像规律', 'lens']]],
            ['生活中的透镜', [['透镜的应用', 'lensUse']]],
          ]),
          chapter('质量与密度', [
            ['密度', [['密度的计算', 'density']]],
            ['质量', [['由密度求质量', 'mass']]],
          ]),
        ]),
      ],
    },
  ],
};

/**
 * Section names repeat in every unit, which is harmless because ids use positions and not names:
 * Section B of Unit 3 is 30101-3-2. The kinds refer to the word tables, some of which hold only
 * five to eight prompts, so the count of 5 per point is kept lower than for the other courses.
 */
const english: CoursePlan = {
  id: 3,
  name: '英语',
  eduStageId: '2',
  questionsPerPoint: 5,
  versions: [
    {
      id: '301',
      name: '人教版',
      stages: [
        stage('30101', '七年级', true, [
          chapter("Unit 1 My name's Gina", [
            ['Section A', [['物主代词', 'possessive']]],
            ['Section B', [['数字 0–20', 'numbers']]],
          ]),
          chapter('Unit 2 This is my sister', [
            ['Section A', [['家庭成员', 'family']]],
            ['Section B', [['this 与 these', 'demonstrative']]],
          ]),
          chapter('Unit 3 Is this your pencil?', [
            ['Section A', [['学习用品', 'school']]],
            ['Section B', [['颜色', 'colors']]],
          ]),
          chapter("Unit 4 Where's my schoolbag?", [
            ['Section A', [['方位介词', 'preposition']]],
            ['Section B', [['be 动词', 'be']]],
          ]),
          chapter('Unit 5 Do you have a soccer ball?', [
            ['Section A', [['do 与 does', 'doDoes']]],
            ['Section B', [['冠词 a 与 an', 'article']]],
          ]),
          chapter('Unit 6 Do you like bananas?', [
            ['Section A', [['名词复数', 'plural']]],
            ['Section B', [['like 与 likes', 'likes']]],
          ]),
        ]),
      ],
    },
  ],
};

/**
 * The order here sets the sort value of each course, counted from 1, independently of the course
 * id. Reordering the list changes sort but none of the generated ids or questions, since those
 * start from the stage ids.
 */
export const CATALOG: readonly CoursePlan[] = [math, physics, english];
