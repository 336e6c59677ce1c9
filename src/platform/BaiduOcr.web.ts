import { BaiduOcrStandIn } from './BaiduOcrStandIn';
import { guarded, type BaiduOcrModule } from './BaiduOcrTypes';

export * from './BaiduOcrTypes';

/** A browser has no OCR module: the picture comes from a file chooser and the sandbox reads it. */
export const BaiduOcr: BaiduOcrModule = guarded(BaiduOcrStandIn);

export default BaiduOcr;
