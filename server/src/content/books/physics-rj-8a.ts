import { book, type BookSource } from '../model.js';

/** 物理 人教版 八年级上册: the first catalogue's points, each still made by one question family. */
export const physicsRj8a: BookSource = book(
  '20101',
  '八年级',
  '上',
  [
    {
      id: '20101-1',
      name: '机械运动',
      sections: [
        {
          id: '20101-1-1',
          name: '运动的快慢',
          points: [{ id: '20101-1-1-1', name: '速度的计算', legacyKind: 'speed' }],
        },
        {
          id: '20101-1-2',
          name: '测量平均速度',
          points: [{ id: '20101-1-2-1', name: '行驶时间', legacyKind: 'travelTime' }],
        },
      ],
    },
    {
      id: '20101-2',
      name: '声现象',
      sections: [
        {
          id: '20101-2-1',
          name: '声音的传播',
          points: [{ id: '20101-2-1-1', name: '声音传播的距离', legacyKind: 'soundDistance' }],
        },
        {
          id: '20101-2-2',
          name: '声的利用',
          points: [{ id: '20101-2-2-1', name: '回声测距', legacyKind: 'echo' }],
        },
      ],
    },
    {
      id: '20101-3',
      name: '物态变化',
      sections: [
        {
          id: '20101-3-1',
          name: '温度',
          points: [{ id: '20101-3-1-1', name: '温差的计算', legacyKind: 'tempDiff' }],
        },
        {
          id: '20101-3-2',
          name: '物态变化的辨识',
          points: [{ id: '20101-3-2-1', name: '六种物态变化', legacyKind: 'phase' }],
        },
      ],
    },
    {
      id: '20101-4',
      name: '光现象',
      sections: [
        {
          id: '20101-4-1',
          name: '光的反射',
          points: [{ id: '20101-4-1-1', name: '反射角', legacyKind: 'reflection' }],
        },
        {
          id: '20101-4-2',
          name: '反射定律的应用',
          points: [{ id: '20101-4-2-1', name: '反射光线与入射光线的夹角', legacyKind: 'reflectionSum' }],
        },
      ],
    },
    {
      id: '20101-5',
      name: '透镜及其应用',
      sections: [
        {
          id: '20101-5-1',
          name: '凸透镜成像',
          points: [{ id: '20101-5-1-1', name: '成像规律', legacyKind: 'lens' }],
        },
        {
          id: '20101-5-2',
          name: '生活中的透镜',
          points: [{ id: '20101-5-2-1', name: '透镜的应用', legacyKind: 'lensUse' }],
        },
      ],
    },
    {
      id: '20101-6',
      name: '质量与密度',
      sections: [
        {
          id: '20101-6-1',
          name: '密度',
          points: [{ id: '20101-6-1-1', name: '密度的计算', legacyKind: 'density' }],
        },
        {
          id: '20101-6-2',
          name: '质量',
          points: [{ id: '20101-6-2-1', name: '由密度求质量', legacyKind: 'mass' }],
        },
      ],
    },
  ],
  6,
);
