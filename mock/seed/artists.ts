// The own store's artist library (the store of the demo user, id 7). Tags and
// awards are JSON texts, as the server keeps them.
type Rec = Record<string, unknown>

const tags = (...t: string[]) => JSON.stringify(t)
const awards = (...a: Array<[string, string]>) => JSON.stringify(a.map(([award_time, award_text]) => ({ award_time, award_text })))

function artist(id: number, name: string, more: Rec): Rec {
  return {
    id,
    name,
    gender: '男',
    tag_list: '[]',
    award_list: '[]',
    art_review: '',
    resume: '',
    authorization: '作者本人授权本店销售其作品。',
    auth_file_key: `auth_files/7/${id}-auth.jpg`,
    ...more,
  }
}

export function seedArtists(): Rec[] {
  return [
    artist(7, '陈远山', {
      tag_list: tags('中国美术家协会会员', '浙江省书法家协会理事'),
      award_list: awards(['2016-09', '第十二届全国美术作品展优秀奖'], ['2019-05', '西泠印社篆刻艺术评展入展']),
      art_review: '用笔沉着，设色清雅，山石皴法得宋人遗意。',
      resume: '一九六五年生于浙江绍兴，师从多位山水名家，现居杭州。',
    }),
    artist(8, '林清婉', {
      gender: '女',
      tag_list: tags('景德镇陶瓷艺术大师'),
      award_list: awards(['2018-11', '中国陶瓷艺术大展金奖']),
      art_review: '青花发色沉稳，笔意灵动。',
      resume: '景德镇人，从事青花绘制三十余年。',
    }),
    artist(9, '赵石', {
      tag_list: tags('民间工艺美术家'),
      art_review: '刀法朴拙，气息古雅。',
      resume: '自幼随父学习錾刻与铸铜。',
    }),
  ]
}

/** An entry of the artist list: id, name and the tags as the same JSON text. */
export const artistEntryOf = (a: Rec): Rec => ({ id: a.id, name: a.name, tagList: a.tag_list })

/** The artist as a commodity carries it: the record with its library id. */
export function commodityArtistOf(a: Rec): Rec {
  const { id, ...fields } = a
  return { ...fields, storeArtistId: id }
}
