/**
 * The named mistakes wrong options are drawn from. The analysis tells, for every wrong option, which
 * of these it catches, so a pupil who chose it learns what went wrong rather than only what is right.
 */
export const MISCONCEPTIONS = {
  sign: '符号错误',
  signOfSum: '和的符号取错：应取绝对值较大的加数的符号',
  addedAbsolutes: '异号相加时把绝对值相加了',
  subtractedAbsolutes: '同号相加时把绝对值相减了',
  subAsAdd: '减去一个数时没有变成加上它的相反数',
  oppositeForReciprocal: '把相反数当成了倒数',
  reciprocalForOpposite: '把倒数当成了相反数',
  absForOpposite: '把绝对值当成了相反数',
  negativeAbs: '以为绝对值可以是负数',
  lostSign: '丢掉了负号',
  order: '运算顺序错误：应先乘方，再乘除，后加减',
  leftToRight: '没有按从左到右的顺序进行同级运算',
  powerAsProduct: '把乘方当成了底数与指数相乘',
  powerSignScope: '没有分清 \\(-a^n\\) 与 \\((-a)^n\\)：负号是否在乘方之内',
  partialDistribute: '用分配律时漏乘了括号里的某一项',
  bracketSign: '去括号时括号前是负号，括号里的项没有全部变号',
  likeTermsExponent: '合并同类项时把指数也相加了',
  unlikeTerms: '把不是同类项的项合并了',
  dropCoefficient: '漏掉了系数',
  transposeSign: '移项时没有变号',
  divideWrongSide: '系数化为 1 时除错了数（用了倒数或漏了符号）',
  denominatorMiss: '去分母时没有把每一项都乘以最小公倍数',
  sciExponent: '科学记数法的指数数错了：指数应比整数位数少 1',
  sciMantissa: '科学记数法中 a 不满足 1 ≤ |a| < 10',
  roundPlace: '精确的数位找错了',
  roundDirection: '四舍五入时舍入方向错了',
  distanceSubtract: '两点间距离算成了坐标的差而没取绝对值（或加错）',
  moveDirection: '点移动的方向弄反了：向右加，向左减',
  compareNegatives: '比较负数时把绝对值大的当成了大数',
  zeroClass: '把 0 归错了类：0 既不是正数也不是负数',
  fractionClass: '把分数或小数归错了类',
  complementForSupplement: '把余角当成了补角（或反过来）',
  degreeMinute: '度分秒换算按 100 进位了，应按 60 进位',
  angleSum: '角的和差算错了',
  countSegments: '数线段或角时漏数或重数',
  midpointHalf: '中点把线段分成相等的两半，这里没有取一半（或多取了一半）',
  unitRate: '列式时把数量关系弄反了',
  equationSetup: '等量关系找错了',
  swapUnknowns: '把 x 与 y 的值弄反了',
  eliminateWrongOp: '加减消元时该加却减（或该减却加），未知数没有消去',
  multiplyOneTerm: '方程两边乘同一个数时漏乘了某一项（常漏乘右边的常数）',
  substituteBack: '求出一个未知数后，代回求另一个未知数时算错了',
} as const;

export type MisconceptionId = keyof typeof MISCONCEPTIONS;

export function misconceptionName(id: MisconceptionId): string {
  return MISCONCEPTIONS[id];
}
