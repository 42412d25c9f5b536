/**
 * The preload: the folders resources are named in, the list of the document's files loaded eight
 * at a time before the start, the loading percentage of its head, and the readiness checks it
 * triggers as files finish.
 */
import { Base } from '../../core/util/class';
import type { LoaderItem } from '../../core/loading/resource-loader';
import { imageExtension } from '../../core/document/image-ref';
import type { DocumentOptions, PresentationDocument } from '../../core/document';
import type { OpenOptions } from '../../contracts';
import type { PreloadLoader } from '../prez-parts';
import { buildPreloadList } from './preload-list';
import type { PreloadingPorts } from './lifecycle-ports';

/** At most this many preload files load at once. */
const PRELOAD_CONNECTIONS = 8;

/** Past the head of the preload list, the gate runs at every this many finished items. */
const CHECK_CADENCE = 11;

export class Preloading extends Base {
  declare prez: PreloadingPorts;
  declare resourceLocation: string;
  declare fileNamePrefix: string;
  declare playerResource: string;
  declare resourceLoader: PreloadLoader;
  /** The address of every preload item reported finished, in order of the reports. */
  declare loadedUrls: string[];
  /** Preload items already counted (a file reported again after its time-out counts once). */
  declare reportedItems: WeakSet<LoaderItem>;
  declare allResourcesLoaded: boolean;
  /** How many leading items the loading percentage counts. */
  declare preloadCount: number;
  /** Finished items past the head since the last readiness check. */
  declare itemsSinceCheck: number;

  override $init(prez: PreloadingPorts): void {
    this.prez = prez;
    this.resourceLocation = '';
    this.fileNamePrefix = '';
    this.playerResource = '';
    this.loadedUrls = [];
    this.reportedItems = new WeakSet();
    this.allResourcesLoaded = false;
    this.preloadCount = 0;
    this.itemsSinceCheck = 0;
    this.resourceLoader = prez.parts.createResourceLoader({
      maxConnections: PRELOAD_CONNECTIONS,
      onStart: () => prez.ui.loadingUi.show(),
      onItemComplete: (item: LoaderItem) => prez.onPreloadItemFinished(item),
      onComplete: () => {
        this.allResourcesLoaded = true;
        prez.checkReadiness();
      },
    });
  }

  /** Each folder: the open option when given (even empty), else the document's, else "". */
  resolveFolders(options: OpenOptions, docOptions: DocumentOptions): void {
    this.resourceLocation = options.resourceLocation ?? docOptions.resourceLocation ?? '';
    this.fileNamePrefix = options.fileNamePrefix ?? docOptions.fileNamePrefix ?? '';
    this.playerResource = options.playerResource ?? docOptions.playerResource ?? '';
  }

  /** Builds the document's preload list and starts loading it. */
  load(doc: PresentationDocument, cssUrl: string): void {
    const { list, headCount } = buildPreloadList(doc, cssUrl, this.prez);
    this.preloadCount = headCount;
    this.resourceLoader.load(list);
  }

  /** One finished preload item (any status): the loading percentage, and the gate's cadence past the head. */
  itemFinished(item: LoaderItem): void {
    if (this.reportedItems.has(item)) return;
    this.reportedItems.add(item);
    this.loadedUrls.push(item.url);
    const count = this.loadedUrls.length;
    if (count <= this.preloadCount) {
      if (!this.prez.started) this.prez.ui.loadingUi.setText(Math.floor((100 * count) / this.preloadCount) + '%');
      return;
    }
    if (this.itemsSinceCheck < CHECK_CADENCE - 1) {
      this.itemsSinceCheck++;
    } else {
      this.itemsSinceCheck = 0;
      this.prez.checkReadiness();
    }
  }

  private folder(): string {
    return this.resourceLocation + this.fileNamePrefix;
  }

  /** A resource file: "res_" and the id, with the image extension of the format when one is given. */
  resource(id: number | string, format?: number): string {
    const name = this.folder() + 'res_' + id;
    return format === undefined || format === null ? name : name + '.' + imageExtension(format);
  }

  image(name: string): string {
    return this.folder() + 'img_' + name;
  }

  thumbnail(id: number | string): string {
    return this.folder() + 'thumb_' + id + '.jpg';
  }

  texture(): string {
    return this.folder() + 'tex_';
  }
}
