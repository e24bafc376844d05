// The map place picker: the user picks a place and the app gets its name, address and position (WGS-84). A phone
// shows its map; the web shows a popup with a name search over a few known places, and the simulator answers from
// its queue when a test has put something there.
import { createApp } from 'vue'
import { sim } from './simulator'

export interface MapPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPicker {
  /** The place picked, or null when the user closed the picker. */
  chooseLocation(): Promise<MapPlace | null>
}

/** The places the web picker offers. */
export const KNOWN_PLACES: readonly MapPlace[] = Object.freeze([
  { name: '北京协和医院(东单院区)', address: '北京市东城区帅府园1号', latitude: 39.9127, longitude: 116.4168 },
  { name: '北京大学第一医院', address: '北京市西城区西什库大街8号', latitude: 39.9297, longitude: 116.3749 },
  { name: '中日友好医院', address: '北京市朝阳区樱花园东街2号', latitude: 39.9736, longitude: 116.4246 },
  { name: '北京天坛医院', address: '北京市丰台区南四环西路119号', latitude: 39.8367, longitude: 116.2896 },
  { name: '北京西站', address: '北京市丰台区莲花池东路118号', latitude: 39.8947, longitude: 116.3222 },
  { name: '北京南站', address: '北京市丰台区永外大街车站路12号', latitude: 39.8652, longitude: 116.3786 },
  { name: '国家图书馆', address: '北京市海淀区中关村南大街33号', latitude: 39.9434, longitude: 116.3226 },
  { name: '复旦大学附属中山医院', address: '上海市徐汇区枫林路180号', latitude: 31.1989, longitude: 121.4528 },
  { name: '上海虹桥站', address: '上海市闵行区申贵路1500号', latitude: 31.1942, longitude: 121.3203 },
])

/** The known places whose name or address holds the text; all of them for an empty text. */
export function searchPlaces(text: string): MapPlace[] {
  const q = text.trim()
  return KNOWN_PLACES.filter((p) => !q || p.name.includes(q) || p.address.includes(q))
}

let open: Promise<MapPlace | null> | null = null

async function popupPick(): Promise<MapPlace | null> {
  const { default: MapPickerPopup } = await import('./MapPickerPopup.vue')
  return new Promise((resolve) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp(MapPickerPopup, {
      onDone(place: MapPlace | null) {
        resolve(place ? { ...place } : null)
        // Left mounted for the closing slide; the timer covers a page without transitions.
        setTimeout(() => {
          app.unmount()
          root.remove()
        }, 400)
      },
    })
    app.mount(root)
  })
}

export const mapPicker: MapPicker = {
  chooseLocation() {
    if (import.meta.env.VITE_DEVICE_SIM && sim && sim.mapPlaceAnswers.length) {
      const answer = sim.mapPlaceAnswers.shift()!
      return Promise.resolve(answer === 'cancel' ? null : { ...answer })
    }
    if (typeof document === 'undefined') return Promise.resolve(null)
    // One picker at a time: a second tap while it is up gets the same answer.
    open ??= popupPick().finally(() => {
      open = null
    })
    return open
  },
}
