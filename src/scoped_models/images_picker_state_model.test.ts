import { mediaLibraryStandIn, type GalleryAlbum, type GalleryAsset } from '../platform/media_library';
import { album, pictures } from '../../test_support/gallery_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { ImagesPickerStateModel } from './images_picker_state_model';

/** Lets every pending read of the stand-in finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mediaLibraryStandIn.reset();
  CommonToast.dismiss();
});

async function opened(max: number, library: { album: GalleryAlbum; assets: GalleryAsset[] }[]) {
  mediaLibraryStandIn.setLibrary(library);
  const model = new ImagesPickerStateModel(max);
  await model.getAssetImage();
  await settle();
  return model;
}

describe('paging an album', () => {
  it('shows 40, 80 and then all 95 assets, and asks for nothing after the short page', async () => {
    const model = await opened(9, [{ album: album('camera'), assets: pictures('p', 95) }]);
    expect(model.albums?.map((a) => a.isAll)).toEqual([true, false]);
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
    const counts = [model.assets?.length];
    for (let i = 0; i < 3; i++) {
      await model.loadMoreAssets();
      counts.push(model.assets?.length);
    }
    expect(counts).toEqual([40, 80, 95, 95]);
    expect(model.isLoadEnd).toBe(true);
    expect(mediaLibraryStandIn.reads.filter((r) => r.op === 'assets').map((r) => r.detail)).toEqual([
      '__all__:0',
      '__all__:1',
      '__all__:2',
    ]);
  });

  it('needs a third, empty page to end an album of exactly 80', async () => {
    const model = await opened(9, [{ album: album('camera'), assets: pictures('p', 80) }]);
    await model.loadMoreAssets();
    expect(model.isLoadEnd).toBe(false);
    await model.loadMoreAssets();
    expect(model.assets).toHaveLength(80);
    expect(model.isLoadEnd).toBe(true);
  });

  it('shows the loading state while a further page is read, and one page at a time', async () => {
    const model = await opened(9, [{ album: album('camera'), assets: pictures('p', 95) }]);
    const release = mediaLibraryStandIn.holdNext('assets');
    const first = model.loadMoreAssets();
    expect(model.listState).toBe(LIST_STATE.HINT_LOADING);
    await model.loadMoreAssets();
    release();
    await first;
    expect(model.assets).toHaveLength(80);
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
  });

  it('a device without albums leaves the grid empty and the list shown', async () => {
    const model = await opened(9, []);
    expect(model.albums).toEqual([]);
    expect(model.assets).toBeUndefined();
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
  });
});

describe('reads that fail or come late', () => {
  it('a failed album read shows the failed view with a toast, and the retry reads again', async () => {
    mediaLibraryStandIn.failNext('albums');
    const model = await opened(9, [{ album: album('camera'), assets: pictures('p', 3) }]);
    expect(model.listState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(CommonToast.current).toMatchObject({ look: 'failed', text: '读取相册失败，请重试！' });
    await model.getAssetImage();
    await settle();
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
    expect(model.assets).toHaveLength(3);
  });

  it('a failed further page returns to the grid with a toast and asks for the same page next time', async () => {
    const model = await opened(9, [{ album: album('camera'), assets: pictures('p', 95) }]);
    mediaLibraryStandIn.failNext('assets');
    await model.loadMoreAssets();
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
    expect(model.assets).toHaveLength(40);
    expect(CommonToast.current?.text).toBe('读取相册失败，请重试！');
    await model.loadMoreAssets();
    expect(model.assets).toHaveLength(80);
  });

  it("drops the old album's page that arrives after the user switched albums", async () => {
    mediaLibraryStandIn.setLibrary([
      { album: album('a'), assets: pictures('a', 50) },
      { album: album('b'), assets: pictures('b', 5) },
    ]);
    const model = new ImagesPickerStateModel(9);
    const release = mediaLibraryStandIn.holdNext('assets');
    await model.getAssetImage();
    await model.setSelectedAssetsIndex(2);
    release();
    await settle();
    expect(model.assets?.map((a) => a.id)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    expect(model.isLoadEnd).toBe(true);
  });

  it('drops a further page of the album before, and shows the new album at once', async () => {
    const model = await opened(9, [
      { album: album('a'), assets: pictures('a', 50) },
      { album: album('b'), assets: pictures('b', 5) },
    ]);
    const release = mediaLibraryStandIn.holdNext('assets');
    const more = model.loadMoreAssets();
    await model.setSelectedAssetsIndex(2);
    expect(model.listState).toBe(LIST_STATE.HINT_DISMISS);
    release();
    await more;
    expect(model.assets).toHaveLength(5);
  });
});

describe('the selection', () => {
  it('stops at the maximum with "最多选择3张"; deselecting always works; it survives album changes', async () => {
    const assets = pictures('p', 5);
    const model = await opened(3, [
      { album: album('a'), assets: assets.slice(0, 3) },
      { album: album('b'), assets: assets.slice(3) },
    ]);
    model.checkedImage(true, assets[0]);
    await model.setSelectedAssetsIndex(2);
    model.checkedImage(true, assets[3]);
    model.checkedImage(true, assets[4]);
    model.checkedImage(true, assets[1]);
    expect(model.selected.map((a) => a.id)).toEqual(['p0', 'p3', 'p4']);
    expect(CommonToast.current).toMatchObject({ look: 'plain', text: '最多选择3张' });
    model.checkedImage(false, { ...assets[3] });
    expect(model.selected.map((a) => a.id)).toEqual(['p0', 'p4']);
  });

  it('knows an asset by its id, and does not take it twice', async () => {
    const [asset] = pictures('p', 1);
    const model = await opened(3, [{ album: album('a'), assets: [asset] }]);
    model.checkedImage(true, asset);
    model.checkedImage(true, { ...asset });
    expect(model.isChecked({ ...asset })).toBe(true);
    expect(model.selected).toHaveLength(1);
  });
});
