import { getAlbums, getAssets, type GalleryAlbum, type GalleryAsset, type MediaKind } from '../platform/media_library';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { BaseModel } from './base_model';

export const GALLERY_PAGE_SIZE = 40;

/** What the user reads when the library cannot be read. */
export const ALBUM_READ_FAILED_TEXT = '读取相册失败，请重试！';

/**
 * The in-app gallery: the library's albums of one media kind, the chosen
 * album's assets in pages of 40, and the selection (kept across albums,
 * compared by asset id) up to a maximum. The picker page owns one.
 */
export class ImagesPickerStateModel extends BaseModel {
  albums?: GalleryAlbum[];
  selectedAlbumIndex = -1;
  assets?: GalleryAsset[];
  selected: GalleryAsset[] = [];
  currentIndex?: number;
  page = 0;
  readonly pageSize = GALLERY_PAGE_SIZE;
  private kind: MediaKind = 'image';
  /** Grows whenever another album is chosen: a page read for the one before is dropped. */
  private albumSerial = 0;

  constructor(readonly maximum: number) {
    super();
  }

  /** Reads the albums of `kind` and chooses the first. */
  async getAssetImage(kind: MediaKind = 'image'): Promise<void> {
    this.kind = kind;
    if (this.listState !== LIST_STATE.HINT_LOADING) {
      this.listState = LIST_STATE.HINT_LOADING;
      this.notifyListeners();
    }
    let albums: GalleryAlbum[];
    try {
      albums = await getAlbums(kind);
    } catch (error) {
      this.failed(error);
      // The failed view's retry reads the albums again.
      this.listState = LIST_STATE.HINT_LOADED_FAILED_CLICK;
      this.notifyListeners();
      return;
    }
    this.albums = albums;
    if (albums.length > 0) void this.setSelectedAssetsIndex(0);
    this.listState = LIST_STATE.HINT_DISMISS;
    this.notifyListeners();
  }

  /** Chooses album `index` and reads its first page; the selection stays. */
  async setSelectedAssetsIndex(index: number): Promise<void> {
    const album = this.albums?.[index];
    if (!album) return;
    const serial = ++this.albumSerial;
    this.selectedAlbumIndex = index;
    this.page = 0;
    this.isLoadEnd = false;
    // A further page of the album before is dropped with it.
    if (this.listState === LIST_STATE.HINT_LOADING && this.albums) this.listState = LIST_STATE.HINT_DISMISS;
    let page: GalleryAsset[];
    try {
      page = await getAssets(album, this.kind, 0, this.pageSize);
    } catch (error) {
      if (serial !== this.albumSerial) return;
      this.failed(error);
      this.assets = [];
      this.notifyListeners();
      return;
    }
    if (serial !== this.albumSerial) return;
    this.assets = page;
    if (page.length < this.pageSize) this.isLoadEnd = true;
    this.notifyListeners();
  }

  /** Reads the next page of the chosen album, while no other read runs. */
  async loadMoreAssets(): Promise<void> {
    const album = this.albums?.[this.selectedAlbumIndex];
    if (this.listState !== LIST_STATE.HINT_DISMISS || !album || this.isLoadEnd) return;
    const serial = this.albumSerial;
    this.listState = LIST_STATE.HINT_LOADING;
    const next = this.page + 1;
    this.notifyListeners();
    let page: GalleryAsset[];
    try {
      page = await getAssets(album, this.kind, next, this.pageSize);
    } catch (error) {
      if (serial !== this.albumSerial) return;
      // The page counter stays, so the next scroll to the end asks for the same page.
      this.failed(error);
      this.listState = LIST_STATE.HINT_DISMISS;
      this.notifyListeners();
      return;
    }
    if (serial !== this.albumSerial) return;
    this.page = next;
    this.listState = LIST_STATE.HINT_DISMISS;
    this.assets = [...(this.assets ?? []), ...page];
    if (page.length < this.pageSize) this.isLoadEnd = true;
    this.notifyListeners();
  }

  /** Selects or deselects one asset; past the maximum, says how many may be chosen. */
  checkedImage(select: boolean, asset: GalleryAsset): void {
    if (select) {
      if (this.isChecked(asset)) {
        // already chosen
      } else if (this.selected.length < this.maximum) {
        this.selected = [...this.selected, asset];
      } else {
        CommonToast.show({ msg: `最多选择${this.maximum}张`, type: ToastIconType.INFO });
      }
    } else {
      this.selected = this.selected.filter((a) => a.id !== asset.id);
    }
    this.notifyListeners();
  }

  isChecked(asset: GalleryAsset): boolean {
    return this.selected.some((a) => a.id === asset.id);
  }

  setCurrent(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  private failed(error: unknown): void {
    LogUtils.printLog(`读取相册失败：${String(error)}`);
    CommonToast.show({ msg: ALBUM_READ_FAILED_TEXT, type: ToastIconType.FAILED });
  }
}
