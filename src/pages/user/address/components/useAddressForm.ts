/*
 * Holds one address record from opening the form to leaving it after a save. Loading, locating and
 * the map hand-back each replace `record` with a copy that changes only their own fields, so they
 * build on one another. Saving checks the record, sends it and then goes back.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { location } from '@/platform/location'
import type { Address } from '@/api/types'
import { useSubmitting } from '../../components/useSubmitting'
import { addressProblem, emptyAddress, fieldsFromPlace, formRecord, type PickedPlace } from './addressForm'

/**
 * Both the toast's duration and the wait before going back, so the two end together.
 */
const SAVED_TOAST_MS = 500

export function useAddressForm(id: number) {
  const record = ref<Address>(emptyAddress())
  const { submitting, submit } = useSubmitting()
  let saved = false

  async function load(): Promise<void> {
    if (id) {
      try {
        const answer = await api.user.address.find({ addressID: id })
        // The stored coordinates are passed over for those in the record now, so a position found
        // while the request ran is kept.
        if (!isEmptyAnswer(answer) && typeof answer === 'object')
          record.value = { ...formRecord(answer), latitude: record.value.latitude, longitude: record.value.longitude }
      } catch (err) {
        showRefusal(err)
      }
    }
  }

  /** The phone's position when the form was opened; left empty without one. */
  async function locate(): Promise<void> {
    try {
      const { latitude, longitude } = await location.getLocation()
      record.value = { ...record.value, latitude, longitude }
    } catch (err) {
      console.warn('no position for the address', err)
    }
  }

  function pickOnMap(): void {
    void utils.router.push('/pages/space/mapH5')
  }

  /** Called by the map screen with the picked place. */
  function updateSpaceInfo(place: PickedPlace): void {
    record.value = { ...record.value, ...fieldsFromPlace(place) }
  }

  /** A refusal is silent. */
  function save(): Promise<void> {
    // Blocks another save in the 500 ms between success and leaving the screen.
    if (saved) return Promise.resolve()
    const problem = addressProblem(record.value)
    if (problem) return Promise.resolve(utils.toast.show(problem))
    const { addressID, ...fields } = record.value
    // An empty id means a new address; 7 would mean an update.
    const updating = addressID !== ''
    return submit(async () => {
      try {
        const answer = await (updating
          ? api.user.address.update({ addressID, ...fields })
          : api.user.address.create({ addressID, ...fields }))
        // An empty answer counts as not saved: the form stays open and `saved` stays false, so the
        // user can try again.
        if (isEmptyAnswer(answer)) return
      } catch {
        return
      }
      saved = true
      utils.toast.success(`${updating ? '修改' : '新增'}成功`, SAVED_TOAST_MS)
      setTimeout(() => void utils.router.back(1), SAVED_TOAST_MS)
    })
  }

  return { record, submitting, load, locate, pickOnMap, updateSpaceInfo, save }
}
