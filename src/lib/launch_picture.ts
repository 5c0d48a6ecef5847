// Type-checking entry only: Metro and Jest pick the .native/.web file.
export * from './launch_picture.native';
