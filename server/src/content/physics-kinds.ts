/*
 * Builds the physics question families: each maker draws a scene or numbers from the seeded
 * generator, works out the answer and passes it on with a stem, wrong candidates and an
 * explanation. Calculated answers go through the imported numeric; answers in words go through
 * textual, which has choose mix the options. Where a stem asks for a quotient, the answer is drawn
 * first and the given quantity multiplied up from it, so the division comes out whole. Draws share
 * one generator, so moving or adding an rng call changes what the same seed yields.
 */
import { choose, letterOf, operand, tex, type QuestionDraft, type QuestionKind } from './question-draft.js';
import type { Rng } from './rng.js';
import { kind, numeric } from './math-kinds.js';

/** Speed of sound in air at 15 °C, the value the textbooks use. */
export const SOUND_SPEED = 340;

/**
 * Each value must be spelled exactly as in PROCESSES, or the answer would not be recognised among
 * the candidates. The key is both the scene quoted in the stem and the check parameter.
 */
export const PHASE_CHANGES: Readonly<Record<string, string>> = {
  冰化成水: '熔化',
  水结成冰: '凝固',
  湿衣服晾干: '汽化',
  清晨草叶上的露珠: '液化',
  冬天窗玻璃上的冰花: '凝华',
  衣柜里的樟脑丸变小: '升华',
  '雪糕周围冒出的“白气”': '液化',
  冰冻的衣服变干: '升华',
  铁水浇铸成零件: '凝固',
  深秋早晨的霜: '凝华',
};
/**
 * Taking out the answer leaves five wrong names for three places, so the options vary between
 * variants.
 */
const PROCESSES = ['熔化', '凝固', '汽化', '液化', '升华', '凝华'];

/**
 * The positions matter, because lensImage returns entries by index. With exactly four entries, a
 * lens question shows all of them.
 */
export const LENS_IMAGES = ['倒立、缩小的实像', '倒立、放大的实像', '正立、放大的虚像', '不成像'] as const;
/**
 * Ordered by object distance, from beyond 2f down to within f; the lensUse maker picks by index.
 */
export const LENS_USES = ['照相机', '投影仪', '放大镜'] as const;

/** The image a convex lens of focal length f forms of an object at distance u. */
function lensImage(u: number, f: number): string {
  // The tests run from far to near, so each can rely on the earlier one having failed. With f =
  // 10, u = 30 gives entry 0, u = 15 entry 1 and u = 5 entry 2.
  if (u > 2 * f) return LENS_IMAGES[0];
  if (u > f) return u === 2 * f ? LENS_IMAGES[0] : LENS_IMAGES[1];
  return u === f ? LENS_IMAGES[3] : LENS_IMAGES[2];
}

/**
 * Makes a question whose options are plain words. The letter in the analysis can only be written
 * after choose has shuffled, since answerIndex is not known before.
 */
function textual(
  rng: Rng,
  kindId: string,
  params: Record<string, string | number>,
  stem: string,
  answer: string,
  pool: readonly string[],
  why: string,
): QuestionDraft {
  // The pool may contain the answer, as choose skips it. It needs three other entries, because
  // choose would otherwise fill up with the answer plus a digit.
  const { options, answerIndex } = choose(rng, answer, pool, String);
  return {
    stem,
    options,
    answerIndex,
    analysis: `${why}，故选 ${letterOf(answerIndex)}。`,
    check: { kind: kindId, params },
  };
}

export const physicsKinds: readonly QuestionKind[] = [
  kind(
    'speed',
    '速度等于路程与时间之比：v = s / t，单位 m/s。',
    '速度公式 v = s / t，1 m/s = 3.6 km/h。',
    '常考单位统一后再代入公式。',
    (rng) => {
      const v = rng.int(2, 30);
      const t = rng.int(2, 60);
      const s = v * t;
      // With v = 5 and t = 10 the stem gives 50 m; the wrong values are 500 (multiplied instead of
      // divided), 7 and 10 (the time itself).
      return numeric(
        rng,
        'speed',
        { s, t },
        `一辆小车在 ${tex(`${t}\\,\\text{s}`)} 内匀速通过了 ${tex(`${s}\\,\\text{m}`)}，它的速度是（ ）`,
        v,
        [s * t, v + 2, t],
        `${tex(`v=\\frac{${s}}{${t}}=${v}`)} m/s`,
        (x) => `${x}\\,\\text{m/s}`,
      );
    },
  ),
  kind(
    'travelTime',
    '时间等于路程除以速度：t = s / v。',
    '由 v = s / t 得 t = s / v。',
    '常考路程单位 km 与速度单位 km/h 的配套。',
    (rng) => {
      const v = rng.pick([20, 40, 50, 60, 80, 100]);
      const t = rng.int(1, 6);
      // For v = 60 and t = 3 this gives 180 km, and the wrong values become 4, 10800 and 6.
      const s = v * t;
      return numeric(
        rng,
        'travelTime',
        { s, v },
        `一列火车以 ${tex(`${v}\\,\\text{km/h}`)} 的速度匀速行驶 ${tex(`${s}\\,\\text{km}`)}，需要的时间是（ ）`,
        t,
        [t + 1, s * v, t * 2],
        `${tex(`t=\\frac{${s}}{${v}}=${t}`)} h`,
        (x) => `${x}\\,\\text{h}`,
      );
    },
  ),
  kind(
    'echo',
    '回声往返一次，声音走过的路程是距离的 2 倍。',
    `声音在 15 ℃ 空气中的速度约 ${SOUND_SPEED} m/s；回声测距 s = vt / 2。`,
    '常考忘记除以 2。',
    (rng) => {
      const t = rng.int(1, 8);
      // Halved for the way there and back: t = 3 gives 510 m, against 1020 when the halving is
      // forgotten and 255 when it is done twice.
      const d = (SOUND_SPEED * t) / 2;
      return numeric(
        rng,
        'echo',
        { t },
        `对着山崖大喊一声，经过 ${tex(`${t}\\,\\text{s}`)} 听到回声，人与山崖的距离约为（声速取 ${SOUND_SPEED} m/s）（ ）`,
        d,
        [SOUND_SPEED * t, d / 2, d + SOUND_SPEED],
        `${tex(`s=\\frac{${SOUND_SPEED}\\times${t}}{2}=${d}`)} m`,
        (x) => `${x}\\,\\text{m}`,
      );
    },
  ),
  kind(
    'soundDistance',
    '声音传播的路程 s = vt。',
    `声音的传播需要介质，真空不能传声；空气中声速约 ${SOUND_SPEED} m/s。`,
    '常考闪电与雷声的时间差估算距离。',
    (rng) => {
      const t = rng.int(2, 9);
      // One way only, so nothing is halved: t = 3 gives 1020 m, and the halved 510 is a wrong
      // option here.
      return numeric(
        rng,
        'soundDistance',
        { t },
        `看到闪电后 ${tex(`${t}\\,\\text{s}`)} 听到雷声，打雷处离观察者约（声速取 ${SOUND_SPEED} m/s）（ ）`,
        SOUND_SPEED * t,
        [(SOUND_SPEED * t) / 2, SOUND_SPEED + t, SOUND_SPEED * (t + 1)],
        `${tex(`s=${SOUND_SPEED}\\times${t}=${SOUND_SPEED * t}`)} m`,
        (x) => `${x}\\,\\text{m}`,
      );
    },
  ),
  kind(
    'phase',
    '物质由固态变为液态叫熔化，由气态直接变为固态叫凝华，其余依此类推。',
    '六种物态变化：熔化、凝固、汽化、液化、升华、凝华；熔化、汽化、升华吸热。',
    '常考“白气”是液化形成的小水珠。',
    (rng) => {
      const scene = rng.pick(Object.keys(PHASE_CHANGES));
      const answer = PHASE_CHANGES[scene] ?? '';
      return textual(
        rng,
        'phase',
        { scene },
        `"${scene}"属于哪种物态变化（ ）`,
        answer,
        PROCESSES,
        `${scene}是${answer}现象`,
      );
    },
  ),
  kind(
    'tempDiff',
    '温差等于最高温度减去最低温度。',
    '摄氏温度：冰水混合物为 0 ℃，标准大气压下沸水为 100 ℃。',
    '常考零下温度的读法和相减。',
    (rng) => {
      const low = rng.int(-15, 5);
      // Adding at least 5 keeps the difference positive, between 5 and 20, even when both
      // temperatures are below zero.
      const high = low + rng.int(5, 20);
      // For low = -4 and high = 6 the answer is 10; adding instead gives 2 and the reversed
      // subtraction -10. operand brackets the negative, so the analysis reads 6-(-4)=10.
      return numeric(
        rng,
        'tempDiff',
        { high, low },
        `某地一天最高气温 ${tex(`${high}\\,^{\\circ}\\text{C}`)}，最低气温 ${tex(`${low}\\,^{\\circ}\\text{C}`)}，这天的温差是（ ）`,
        high - low,
        [high + low, low - high, high - low + 2],
        tex(`${high}-${operand(low)}=${high - low}`),
        (x) => `${x}\\,^{\\circ}\\text{C}`,
      );
    },
  ),
  kind(
    'reflection',
    '入射角是入射光线与法线的夹角，反射角等于入射角。',
    '光的反射定律：反射光线、入射光线和法线在同一平面内，反射角等于入射角。',
    '常考把光线与镜面的夹角当成入射角。',
    (rng) => {
      const a = rng.int(10, 80);
      // The stem gives the angle to the mirror, not to the normal, hence 90 - a: for a = 20 the
      // answer is 70 and the tempting wrong value 20.
      return numeric(
        rng,
        'reflection',
        { a },
        `一束光与平面镜的夹角为 ${tex(`${a}^{\\circ}`)}，则反射角为（ ）`,
        90 - a,
        [a, 180 - a, 2 * a],
        `入射角为 90°-${a}°=${90 - a}°，反射角等于入射角`,
        (x) => `${x}^{\\circ}`,
      );
    },
  ),
  kind(
    'reflectionSum',
    '反射光线与入射光线的夹角等于入射角的 2 倍。',
    '反射角 = 入射角，两光线夹角 = 2 × 入射角。',
    '常考入射角增大时夹角的变化。',
    (rng) => {
      const i = rng.int(10, 80);
      return numeric(
        rng,
        'reflectionSum',
        { i },
        `入射角为 ${tex(`${i}^{\\circ}`)} 时，反射光线与入射光线的夹角是（ ）`,
        2 * i,
        [i, 90 - i, 180 - 2 * i],
        `夹角为 2×${i}°=${2 * i}°`,
        (x) => `${x}^{\\circ}`,
      );
    },
  ),
  kind(
    'lens',
    'u > 2f 成倒立缩小实像，f < u < 2f 成倒立放大实像，u < f 成正立放大虚像。',
    '凸透镜成像规律：一倍焦距分虚实，二倍焦距分大小。',
    '常考由物距和焦距判断像的性质。',
    (rng) => {
      const f = rng.pick([5, 8, 10, 12, 15]);
      // One distance inside f, one between f and 2f and two beyond 2f. None of the listed focal
      // lengths makes u equal to f or 2f, so the boundary cases do not come up.
      const u = rng.pick([Math.round(f / 2), f + Math.round(f / 2), 3 * f, 4 * f]);
      const answer = lensImage(u, f);
      return textual(
        rng,
        'lens',
        { u, f },
        `凸透镜的焦距为 ${tex(`${f}\\,\\text{cm}`)}，把物体放在距透镜 ${tex(`${u}\\,\\text{cm}`)} 处，成的像是（ ）`,
        answer,
        LENS_IMAGES,
        `物距 ${u} cm，焦距 ${f} cm，成${answer}`,
      );
    },
  ),
  kind(
    'lensUse',
    '照相机 u > 2f，投影仪 f < u < 2f，放大镜 u < f。',
    '凸透镜的应用：照相机、投影仪、放大镜。',
    '常考由应用反推物距范围。',
    (rng) => {
      const f = rng.pick([5, 10, 15, 20]);
      const u = rng.pick([Math.round(f / 2), Math.round(f * 1.5), 3 * f]);
      const answer = u > 2 * f ? LENS_USES[0] : u > f ? LENS_USES[1] : LENS_USES[2];
      // LENS_USES holds only three names, so a fourth is added to give choose its three wrong
      // options.
      return textual(
        rng,
        'lensUse',
        { u, f },
        `焦距为 ${tex(`${f}\\,\\text{cm}`)} 的凸透镜，物距为 ${tex(`${u}\\,\\text{cm}`)} 时，其成像原理可用于（ ）`,
        answer,
        [...LENS_USES, '潜望镜'],
        `物距 ${u} cm 与焦距 ${f} cm 比较可知，应用是${answer}`,
      );
    },
  ),
  kind(
    'density',
    '密度等于质量与体积之比：ρ = m / V。',
    '密度公式 ρ = m / V，水的密度是 1.0 g/cm³。',
    '常考 g/cm³ 与 kg/m³ 的换算：1 g/cm³ = 1000 kg/m³。',
    (rng) => {
      const rho = rng.pick([1, 2, 3, 7, 8, 11]);
      const vol = rng.int(2, 40);
      // Multiplied up from a whole density: rho = 7 and vol = 10 give 70 g, which divides back to
      // 7.
      const m = rho * vol;
      return numeric(
        rng,
        'density',
        { m, vol },
        `一个实心物块的质量为 ${tex(`${m}\\,\\text{g}`)}，体积为 ${tex(`${vol}\\,\\text{cm}^3`)}，它的密度是（ ）`,
        rho,
        [m * vol, rho + 1, rho * 10],
        `${tex(`\\rho=\\frac{${m}}{${vol}}=${rho}`)} g/cm³`,
        (x) => `${x}\\,\\text{g/cm}^3`,
      );
    },
  ),
  kind(
    'mass',
    '质量等于密度乘体积：m = ρV。',
    '质量是物体的属性，不随形状、状态、位置改变。',
    '常考由密度和体积求质量。',
    (rng) => {
      const rho = rng.pick([1, 2, 3, 8]);
      const vol = rng.int(5, 60);
      return numeric(
        rng,
        'mass',
        { rho, vol },
        `密度为 ${tex(`${rho}\\,\\text{g/cm}^3`)}、体积为 ${tex(`${vol}\\,\\text{cm}^3`)} 的物体，质量是（ ）`,
        rho * vol,
        [vol, rho + vol, rho * vol * 10],
        `${tex(`m=${rho}\\times${vol}=${rho * vol}`)} g`,
        (x) => `${x}\\,\\text{g}`,
      );
    },
  ),
];
