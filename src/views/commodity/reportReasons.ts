/** The reasons a commodity can be reported for, in the order shown; the text is what is sent. */
export const REPORT_REASONS = ['分类错误', '涉嫌售假', '导图/知识产权侵权', '刷单/抬价', '外网导购', '图文不符', '出售违禁品', '其他'] as const

/** Description length bounds, in UTF-16 code units as the field counts them. */
export const REPORT_MIN = 15
export const REPORT_MAX = 150

/** The toast of a description that may not be sent, or null when it may. */
export function descriptionProblem(text: string): string | null {
  if (!text) return '请输入举报内容'
  if (text.length < REPORT_MIN || text.length > REPORT_MAX) return '举报内容字数不正确'
  return null
}
