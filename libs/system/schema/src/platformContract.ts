// The primitive props the engine draws with, as the contract library declares them.
export type {
  PlatformButtonProps,
  PlatformImageProps,
  PlatformInputProps,
  PlatformMapProps,
  PlatformScrollViewProps,
  PlatformSvgIconProps,
  PlatformTextProps,
  PlatformViewProps,
  PlatformVirtualListProps,
} from '@ostrel/interface';
