/*
 * Holds an application form for sticker material and sends it for the store's current space. The
 * address book fills `address`, the steppers and the typed text change `choices`, and `submit`
 * runs `apply`, which checks both before sending. After a success the form goes back and has the
 * screen below refresh its button state.
 */
import { reactive, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { useSingleFlight } from '@/hooks/useSingleFlight'
import { STICKERS, stepQuantity, typedQuantity, type StickerItem } from './materials'
import { below } from '../exposed'

/** An entry of the address book as it is handed back in choosing mode. */
export interface ChosenAddress {
  addressID: number | string
  consignee: string
  phone: string
  address: string
  addressDetail: string
}

export interface StickerChoice {
  item: StickerItem
  style: number
  quantity: number
}

/** The application form: the address handed back by the address book, sticker styles and quantities. */
export function useSuppliesDetail() {
  const user = useUserStore()
  const address = ref<ChosenAddress | null>(null)
  // Every sticker starts at style 1 and quantity 1, so an untouched form already applies for one
  // of each.
  const choices = reactive<StickerChoice[]>(STICKERS.map((item) => ({ item, style: 1, quantity: 1 })))

  // With `id` given it looks up another style's picture without changing the choice; an unknown
  // style looks up an empty skin key.
  const pictureOf = (choice: StickerChoice, id = choice.style): string =>
    utils.skin.get(choice.item.styles.find((s) => s.id === id)?.skinKey ?? '')

  function chooseAddress(entry: ChosenAddress): void {
    address.value = { ...entry }
  }

  function openAddressBook(): void {
    utils.router.push('/pages/user/address/index', { choose: 0 })
  }

  function step(choice: StickerChoice, by: 1 | -1): void {
    choice.quantity = stepQuantity(choice.quantity, by, choice.item.max)
  }

  function type(choice: StickerChoice, text: string): void {
    choice.quantity = typedQuantity(text, choice.item.max)
  }

  async function apply(): Promise<void> {
    const chosen = address.value
    if (!chosen?.phone) return utils.toast.show('请选择收货地址')
    // Single items may be 0; only a form with all of them at 0 is stopped.
    if (choices.every((choice) => choice.quantity === 0)) return utils.toast.show('请至少申领一件物料')
    let answer: unknown
    try {
      // Items at quantity 0 are sent as well, with `number: 0`.
      answer = await api.basis.supplies.add({
        kovoRoomNo: String(user.kovoRoom?.kovoRoomNo ?? ''),
        addressID: Number(chosen.addressID),
        material: choices.map((choice) => ({ name: choice.item.name, img: pictureOf(choice), number: choice.quantity })),
      })
    } catch (err) {
      showRefusal(err)
      return
    }
    if (isEmptyAnswer(answer)) return
    utils.toast.show('申领成功')
    // Looked up before going back, while this screen is still on the stack and the supplies screen
    // lies below it.
    const supplies = below('pages/manage/supplies')
    await utils.router.back()
    void supplies?.getBtnState()
  }

  const submit = useSingleFlight(apply)
  return { address, choices, pictureOf, chooseAddress, openAddressBook, step, type, submit: submit.run, submitting: submit.busy }
}
