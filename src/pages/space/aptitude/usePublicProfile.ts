/*
 * Holds the state and actions of a qualification screen that demands a passed real-name check and
 * also takes pictures, one video and a description. Setup first restores what was saved for the
 * signed-in user; the returned actions then change the refs, and submit joins them with the saved
 * claim into one record for the server. The identity data arrives through uploadIdCard, so submit
 * refuses until that has run or the restored state already counts as validated.
 */
import { computed, ref } from 'vue'
import { failedUploads, type UploadRecord } from '@/hooks/useUpload'
import api from '@/api'
import utils from '@/utils'
import { useQualificationSteps } from './useQualificationSteps'
import { useMaterialUploader } from './mediaUpload'
import { restoredRealName, restoredTile } from './merchantQualification'
import {
  IMAGES_MAX,
  UPLOAD_SUCCESS,
  emptyPublicForm,
  imagesLeft,
  publicClaimRecord,
  withoutImage,
  type PublicTiles,
  type SavedPublicQualification,
} from './publicQualification'

const skin = (name: string) => utils.skin.get(`kovo.auth.index.uploads.${name}`)

const initialTiles = (): PublicTiles => ({
  aptitude: { path: '', url: skin('addVideo') },
  realName: { isValidate: false, url: skin('phone') },
  applicationDesc: '',
})

/** Keeps the stored files of a run and tells each failed one; a cancelled file is no failure. */
function storedOnly(run: UploadRecord[]): UploadRecord[] {
  failedUploads(run).forEach(() => utils.toast.show('上传失败'))
  return run.filter((file) => file.status === UPLOAD_SUCCESS)
}

/** The public qualification (expert and public spaces): the real-name check and optional material. */
export function usePublicProfile() {
  const form = ref(emptyPublicForm())
  const formData = ref(initialTiles())
  const uploadList = ref<UploadRecord[]>([])
  const uploadListVideo = ref<UploadRecord[]>([])
  // Each list has an upload hook of its own.
  const imageUploader = useMaterialUploader()
  const videoUploader = useMaterialUploader()

  // Transfer handles do not outlive the screen; the records themselves are kept.
  const keep = (list: UploadRecord[]) => list.map(({ requestTask: _task, ...record }) => record)
  // Handed over as a function and run only when leaving is confirmed, so it reads the refs as they
  // are then. That is why it can be set up before the restore below.
  const snapshot = (): SavedPublicQualification => ({
    form: form.value,
    formData: formData.value,
    uploadList: keep(uploadList.value),
    uploadListVideo: keep(uploadListVideo.value),
  })
  const steps = useQualificationSteps(snapshot)

  const saved = steps.savedQualification()
  // Spreading the saved form over the empty one leaves the default in place for a key the save
  // lacks.
  if (saved?.form) form.value = { ...form.value, ...saved.form }
  if (saved?.formData) {
    const initial = initialTiles()
    formData.value = {
      aptitude: restoredTile(saved.formData.aptitude, initial.aptitude),
      realName: restoredRealName(saved.formData.realName, initial.realName, skin('finishPhone')),
      applicationDesc: String(saved.formData.applicationDesc ?? ''),
    }
  }
  // A saved value that is no array is ignored and the list stays empty, since the code below
  // relies on array methods.
  if (Array.isArray(saved?.uploadList)) uploadList.value = saved.uploadList
  if (Array.isArray(saved?.uploadListVideo)) uploadListVideo.value = saved.uploadListVideo

  const video = computed(() => uploadListVideo.value[0])

  async function addImages(): Promise<void> {
    const left = imagesLeft(uploadList.value.length)
    if (!left) return utils.toast.show('图片最多上传10张!')
    const added = storedOnly(await imageUploader.pick('image', left))
    // The list is read again after the upload, so a picture deleted meanwhile stays deleted. The
    // cut holds the limit even if two runs were each granted the same free places.
    uploadList.value = [...uploadList.value, ...added].slice(0, IMAGES_MAX)
  }

  /** The earlier video stays until its replacement is stored, so a failed replacement loses nothing. */
  async function pickVideo(): Promise<void> {
    const run = await videoUploader.pick('video', 1)
    const [stored] = storedOnly(run)
    if (stored) uploadListVideo.value = [stored]
  }

  function deleteImage(file: UploadRecord, index: number): void {
    uploadList.value = withoutImage(uploadList.value, file, index)
  }

  function previewImage(index: number): void {
    utils.previewImages(
      uploadList.value.map((file) => file.cdnUrl),
      index,
    )
  }

  function openRealName(): void {
    if (formData.value.realName.isValidate) return
    void utils.router.push('/pages/space/aptitude/mobileVerification')
  }

  // Takes the values of a passed check. The form is replaced as a whole, so nothing of an earlier
  // identity stays mixed in.
  function uploadIdCard(passed: { name: string; idCard: string; phone: string }): void {
    formData.value.realName = { isValidate: true, url: skin('finishPhone') }
    form.value = { authenticationCardId: passed.idCard, authenticationPhone: passed.phone, certificationName: passed.name }
  }

  async function submit(): Promise<void> {
    // send drops a second call too, but stopping here also avoids the toast and building the
    // record again.
    if (steps.sending.value) return
    if (!formData.value.realName.isValidate) return utils.toast.show('请实名认证!')
    const record = publicClaimRecord(
      steps.savedClaim(),
      form.value,
      uploadList.value,
      uploadListVideo.value,
      formData.value.applicationDesc,
    )
    // finishClaim deletes the saved claim and qualification, so it may run only after an accepted
    // request. After a refusal both are kept and the user can submit again.
    if (await steps.send(() => api.space.claim.claimKovoRoom(record))) steps.finishClaim()
  }

  return {
    formData,
    uploadList,
    video,
    sending: computed(() => steps.sending.value),
    addImages,
    pickVideo,
    deleteImage,
    previewImage,
    openRealName,
    uploadIdCard,
    submit,
    leave: steps.leave,
    previousStep: steps.previousStep,
  }
}
