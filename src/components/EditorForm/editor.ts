import { pageBelow, reloadListOf } from '@/components/PagedList/refresh'
import { onLoad, usePage } from '@/router/lifecycle'
import { isOnTop, navigateBack } from '@/router/navigator'
import { readOption } from '@/router/url'
import { db, type Envelope } from '@/services/db'
import { isNullOrEmpty, singleFlight } from '@/utils'

// How a record's form page (a patient, an address) loads and saves. The new-record page and the editor show the same
// form: the editor loads the record named by the query's `id` and updates it, the other creates one.

export interface RecordEditor<R, B> {
  mode: 'add' | 'edit'
  /** Asks for the record being edited. */
  detail(id: string): Promise<Envelope<R | null>>
  /** Takes a loaded record into the form. */
  fill(record: R): void
  /** The first failed check's text, or '' when everything passes. */
  check(): string
  /** What a save sends, read from the form. */
  body(): B
  create(body: B): Promise<Envelope<unknown>>
  update(id: string, body: B): Promise<Envelope<unknown>>
  /** The toast of a save that went through. */
  savedText: { add: string; edit: string }
}

/**
 * Loads the edited record when the page loads, and answers the save to call from "保存": one save at a time; when it
 * goes through, the list on the page below reloads and the page goes back.
 */
export function useRecordEditor<R, B>(editor: RecordEditor<R, B>): () => void {
  const page = usePage()
  const editing = editor.mode === 'edit'
  let strId = ''

  async function loadRecord(id: string) {
    let res
    try {
      res = await editor.detail(id)
    } catch {
      return
    }
    if (!page.alive) return
    if (res?.code === 200 && res.result) editor.fill(res.result)
    else db.toast(res?.message)
  }

  onLoad((options) => {
    if (!editing) return
    strId = readOption(options, 'id')
    if (!isNullOrEmpty(strId)) void loadRecord(strId)
  })

  const save = singleFlight(
    async () => {
      const failure = editor.check()
      if (failure) {
        save.release()
        db.toast(failure)
        return
      }
      if (editing && isNullOrEmpty(strId)) {
        save.release()
        return
      }
      const below = pageBelow(page)
      const body = editor.body()
      let res
      try {
        res = editing ? await editor.update(strId, body) : await editor.create(body)
      } catch {
        save.release()
        return
      }
      if (res?.code !== 200) {
        save.release()
        if (page.alive) db.toast(res?.message)
        return
      }
      // Saved: stays held so that nothing else is sent before the page has gone.
      reloadListOf(below)
      if (!page.alive) return
      db.toast(editing ? editor.savedText.edit : editor.savedText.add)
      if (isOnTop(page)) await navigateBack()
    },
    { holdAfterSuccess: true },
  )

  return () => void save()
}
