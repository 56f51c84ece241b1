/** iPhone, iPad or iPod agents, or any agent that names iPhone or iOS. */
export function isIOS(ua: string): boolean {
  return /iPhone|iOS/.test(ua) || /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
}
