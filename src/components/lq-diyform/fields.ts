// Field descriptions of the field-list form and the defaults every missing key takes.

export const FIELD_TYPE = {
  TEXT: 0,
  LOCATION: 1,
  RADIO: 2,
  CHECKBOX: 3,
  PICKER: 4,
  DATE: 5,
  TIME: 6,
  DATETIME: 7,
  IMAGES: 8,
  FILE: 9,
  TEXTAREA: 10,
} as const

export interface FieldParams {
  type?: string
  maxLength?: number
  style?: string
  desc?: string
  start?: string
  end?: string
  placeholder?: string
  range?: unknown[]
  [key: string]: unknown
}

export interface FormField {
  type: number
  label: string
  labelTip: string
  defaultValue: string
  disabled: boolean
  placeholder: string
  placeholderStyle: string
  rules: () => void
  required: boolean
  readonly: boolean
  params: FieldParams
  key: string
}

export type FieldDescription = Partial<FormField>

const defaults = (): FormField => ({
  type: FIELD_TYPE.TEXT,
  label: '',
  labelTip: '',
  defaultValue: '',
  disabled: false,
  placeholder: '',
  placeholderStyle: '',
  rules: () => undefined,
  required: false,
  readonly: false,
  params: {},
  key: '',
})

export const withDefaults = (field: FieldDescription): FormField => ({ ...defaults(), ...field })

/** Which piece draws a field; placeholders show a fixed text, FILE and unknown codes draw nothing. */
export type Piece = 'input' | 'date' | 'images' | 'picker' | 'placeholder' | 'none'

export function pieceOf(type: number): Piece {
  switch (type) {
    case FIELD_TYPE.TEXT:
      return 'input'
    case FIELD_TYPE.DATE:
      return 'date'
    case FIELD_TYPE.IMAGES:
      return 'images'
    case FIELD_TYPE.PICKER:
      return 'picker'
    case FIELD_TYPE.LOCATION:
    case FIELD_TYPE.RADIO:
    case FIELD_TYPE.CHECKBOX:
    case FIELD_TYPE.TIME:
    case FIELD_TYPE.DATETIME:
    case FIELD_TYPE.TEXTAREA:
      return 'placeholder'
    default:
      return 'none'
  }
}

/** The label's width in font-size units: its characters, plus one for the red star. */
export const labelWidth = (field: Pick<FormField, 'label' | 'required'>): number => field.label.length + (field.required ? 1 : 0)

/** Text of 20 characters or more is edited in a growing text area. */
export const WRAP_AT = 20
