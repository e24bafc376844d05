import { ref, type Ref } from 'vue'
import { onLoad } from '@/router/lifecycle'
import { readOption } from '@/router/url'

/** The loaded record with the chosen id: none while no id is chosen, or when no loaded record has it. */
export function chosenRecord<T extends { id: string }>(rows: readonly T[], id: string): T | undefined {
  return id ? rows.find((r) => String(r.id) === id) : undefined
}

/**
 * A record chooser's state, for a choosing RecordList: the loaded rows and the checked id, at first the query's `id`.
 * `current` is what "确认" hands back: the loaded row with the checked id, if any.
 */
export function useRecordChoice<T extends { id: string }>() {
  const rows = ref([]) as Ref<T[]>
  const chosen = ref('')
  onLoad((options) => {
    chosen.value = readOption(options, 'id')
  })
  return { rows, chosen, current: () => chosenRecord(rows.value, chosen.value) }
}
