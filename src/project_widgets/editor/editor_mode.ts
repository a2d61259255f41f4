import { EnumMember } from '../../models/enum_member';

/** The editor's modes; the title is what the mode bar shows. Only the first three are ever entered. */
export class EditorMode extends EnumMember {
  static readonly crop = new EditorMode('crop', 0, 'Формат');
  static readonly contrast = new EditorMode('contrast', 1, 'Контраст');
  static readonly brightness = new EditorMode('brightness', 2, 'Яркость');
  static readonly sharpness = new EditorMode('sharpness', 3, 'Резкость');
  static readonly light = new EditorMode('light', 4, 'Свет');
  static readonly none = new EditorMode('none', 5, '');

  static readonly values: readonly EditorMode[] = [
    EditorMode.crop,
    EditorMode.contrast,
    EditorMode.brightness,
    EditorMode.sharpness,
    EditorMode.light,
    EditorMode.none,
  ];

  private constructor(
    name: string,
    index: number,
    readonly title: string,
  ) {
    super('EditorMode', name, index);
  }
}
