import { useLayoutEffect, useState } from "react"
import { Image, type ImageProps, type ImageURISource } from "react-native"

export interface AutoImageProps extends ImageProps {
  /** Largest width in points; the height follows the image's proportions. */
  maxWidth?: number
  /** Largest height in points; the width follows the image's proportions. */
  maxHeight?: number
}

/**
 * The [width, height] at which to render the image at `remoteUri` within the
 * given limits. 0 by 0 until the first measurement; a later URI keeps the
 * last measured size until its own arrives, and keeps it if it never does.
 */
export function useAutoImage(
  remoteUri: string | undefined,
  dimensions?: [maxWidth?: number, maxHeight?: number],
): [width: number, height: number] {
  const [[remoteWidth, remoteHeight], setRemoteImageDimensions] = useState<[number, number]>([0, 0])
  const [maxWidth, maxHeight] = dimensions ?? []

  useLayoutEffect(() => {
    if (!remoteUri) return undefined
    let current = true
    try {
      Image.getSize(
        remoteUri,
        (width, height) => {
          // A late answer for a URI that has since been replaced is dropped.
          if (current) setRemoteImageDimensions([width, height])
        },
        () => undefined,
      )
    } catch {
      // An image that cannot be measured keeps the last size.
    }
    return () => {
      current = false
    }
  }, [remoteUri])

  const remoteAspectRatio = remoteWidth / remoteHeight

  if (Number.isNaN(remoteAspectRatio)) return [0, 0]

  if (maxWidth != null && maxHeight != null) {
    const scale = Math.min(maxWidth / remoteWidth, maxHeight / remoteHeight)
    return [remoteWidth * scale, remoteHeight * scale]
  }
  if (maxWidth != null) return [maxWidth, maxWidth / remoteAspectRatio]
  if (maxHeight != null) return [maxHeight * remoteAspectRatio, maxHeight]
  return [remoteWidth, remoteHeight]
}

function uriOf(source: ImageProps["source"]): string | undefined {
  if (source && typeof source === "object" && !Array.isArray(source)) {
    return (source as ImageURISource).uri
  }
  return undefined
}

/** An image rendered at its own proportions, within `maxWidth` and `maxHeight` when given. */
export function AutoImage(props: AutoImageProps) {
  const { maxWidth, maxHeight, ...ImageProps } = props
  const [width, height] = useAutoImage(uriOf(props.source), [maxWidth, maxHeight])

  return <Image {...ImageProps} style={[{ width, height }, props.style]} />
}
