// One picture from the camera or the album, full size or compressed; a
// cancelled picker reads as no picture.
import { platform } from '@/platform'

export async function chooseOneImage(): Promise<string | null> {
  try {
    const paths = await platform().media.chooseImage({ count: 1, sourceType: ['camera', 'album'], sizeType: ['compressed', 'original'] })
    return paths[0] || null
  } catch {
    return null
  }
}
