// The three-level category tree. Every lot of the seeds sits under the item and cell
// that name what it is (the seeds' own test holds them to it).
const cell = (id: number, title: string) => ({ id, title })
const item = (id: number, title: string, cells: Array<{ id: number; title: string }>) => ({ id, title, icon: `category/${id}.png`, categoryItemCellSet: cells })

export function seedCategories() {
  return [
    { id: 1, title: '书画', categoryItemSet: [item(11, '国画', [cell(111, '山水'), cell(112, '花鸟'), cell(113, '人物')]), item(12, '书法', [cell(121, '行书'), cell(122, '楷书')])] },
    {
      id: 2,
      title: '瓷器',
      categoryItemSet: [item(21, '青花', [cell(211, '明代'), cell(212, '清代')]), item(22, '粉彩', [cell(221, '民国'), cell(222, '清代')]), item(23, '单色釉', [cell(231, '宋元')])],
    },
    { id: 3, title: '玉石', categoryItemSet: [item(31, '和田玉', [cell(311, '白玉')]), item(32, '印石', [cell(321, '寿山石'), cell(322, '青田石')])] },
    {
      id: 4,
      title: '杂项',
      categoryItemSet: [
        item(41, '紫砂', [cell(411, '壶')]),
        item(42, '文房', [cell(421, '笔筒'), cell(422, '砚台'), cell(423, '镇纸臂搁'), cell(424, '清供摆件')]),
        item(43, '金属器', [cell(431, '佛像'), cell(432, '香炉'), cell(433, '首饰')]),
      ],
    },
  ]
}

/** The first-level list of the Category tab: items without their cells. */
export function simpleOf(tree: ReturnType<typeof seedCategories>) {
  return tree.map((c) => ({ id: c.id, title: c.title, categoryItemSet: c.categoryItemSet.map(({ id, title, icon }) => ({ id, title, icon })) }))
}
