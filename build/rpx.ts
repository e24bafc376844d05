import type { Plugin } from 'vite'

// Sizes in the design are 1/750 of the screen width. Writing them as `24rpx` in a style block keeps the
// numbers of the design readable; the browser gets calc() over --rpx, which tokens.css caps so a desktop
// window shows a phone-width column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpx(): Plugin {
  return {
    name: 'kelvora-rpx',
    enforce: 'pre',
    transform(code, id) {
      // Only style blocks of our own single-file components and our own sheets.
      if (id.includes('node_modules')) return null
      const isStyle = /\.css($|\?)/.test(id) || /[?&]type=style/.test(id)
      if (!isStyle || !code.includes('rpx')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}
