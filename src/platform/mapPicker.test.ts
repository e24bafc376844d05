/*
 * Drives the place picker along its two routes: answers queued in the simulator, and the popup
 * that is mounted into the page when the queue is empty. The popup cases act as a user would,
 * typing and tapping in the DOM, then await the promise that chooseLocation returned earlier. Each
 * case must settle its promise, because a pending one would be handed to the next caller instead
 * of a new popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapPicker, searchPlaces, KNOWN_PLACES } from './mapPicker'
import { sim } from './simulator'

afterEach(() => {
  sim?.reset()
  document.body.innerHTML = ''
})

/**
 * Five timer turns give Vue time to run its queued re-render after the typed text, before the list
 * is counted.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('map place picker', () => {
  it('answers from the simulator queue first, a cancel as null', async () => {
    const place = { name: 'A', address: '某地1号', latitude: 1.5, longitude: 2.5 }
    sim!.queueMapPlace(place)
    sim!.queueMapPlace('cancel')
    expect(await mapPicker.chooseLocation()).toEqual(place)
    expect(await mapPicker.chooseLocation()).toBeNull()
  })

  it('searches the known places by name or address', () => {
    expect(searchPlaces('')).toHaveLength(KNOWN_PLACES.length)
    expect(searchPlaces(' 协和 ').map((p) => p.name)).toEqual(['北京协和医院(东单院区)'])
    // The hospital's name lacks 上海, so it is found by its address; results keep the order of
    // KNOWN_PLACES.
    expect(searchPlaces('上海').map((p) => p.name)).toEqual(['复旦大学附属中山医院', '上海虹桥站'])
    expect(searchPlaces('火星')).toEqual([])
  })

  it('otherwise opens the popup, filters by the typed name and answers the tapped place', async () => {
    const answer = mapPicker.chooseLocation()
    // a second tap while it is up shares the one popup
    const again = mapPicker.chooseLocation()
    // The popup component is loaded by a dynamic import, so nothing is in the page when
    // chooseLocation returns.
    await vi.waitFor(() => expect(document.querySelectorAll('.map-picker__place').length).toBe(KNOWN_PLACES.length), {
      timeout: 5000,
    })
    const input = document.querySelector<HTMLInputElement>('.map-picker input')!
    input.value = '天坛'
    // Setting value from script fires no event, so the filter would not see the text without this.
    input.dispatchEvent(new Event('input'))
    await settle()
    const places = document.querySelectorAll<HTMLElement>('.map-picker__place')
    expect(places).toHaveLength(1)
    places[0].click()
    expect(await answer).toEqual({
      name: '北京天坛医院',
      address: '北京市丰台区南四环西路119号',
      latitude: 39.8367,
      longitude: 116.2896,
    })
    expect(await again).toEqual(await answer)
  })

  it('answers null when the popup is closed', async () => {
    const answer = mapPicker.chooseLocation()
    await vi.waitFor(() => expect(document.querySelector('.van-popup__close-icon')).not.toBeNull(), { timeout: 5000 })
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    expect(await answer).toBeNull()
  })
})
