import { HttpUtil } from '../http/http_util';
import { Attachment } from '../models/attachment';
import { deleteFile, fileExists, fileLength, fileNameOf, temporaryFolder, uploadPart } from '../platform/files';
import { compressImage } from '../platform/image_compressor';
import { isPlatformCallError, pickImage } from '../platform/image_picker';
import { assetFile, type GalleryAsset } from '../platform/media_library';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { ChangeNotifier } from './change_notifier';

/** Where a picked photo is uploaded; the answer is the stored picture's id as plain text. */
export const UPLOAD_IMAGE_PATH = 'mongodb2/jsonreUploadimg';

/** Files from this size on are compressed before their upload. */
export const COMPRESS_THRESHOLD = 204800;

/** How a large photo is compressed. */
export const PHOTO_COMPRESSION = { quality: 50, minWidth: 1920, minHeight: 1080 } as const;

/**
 * A photo's status: "0" added, "1" compressing, "2" compression failed,
 * "3" compressed, "4" uploading, "5" upload failed, "6" uploaded. Absent for
 * a photo given by id at the start.
 */
export type PhotoStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6';

/** Where a photo came from: "0" the camera, "1" the device library. */
export type PhotoSourceType = '0' | '1';

/** One photo of a grid. */
export class CommonFileModel {
  /** The picked file. */
  sourcePath?: string;
  /** The file uploaded: the compressed copy, or the picked file itself when small. */
  compressedPath?: string;
  /** The stored picture's id, once uploaded or when given at the start. */
  fileId?: string;
  status?: PhotoStatus;
  sourceType?: PhotoSourceType;
  /** Set on a successful upload: a new record naming only the stored id. */
  attachment?: Attachment;
  /** The photo left its grid (removed, or the grid went): work still running for it cleans up. */
  left = false;

  constructor(init: Partial<Omit<CommonFileModel, 'left'>> = {}) {
    Object.assign(this, init);
  }
}

type StateBase = abstract new (...args: any[]) => ChangeNotifier; // eslint-disable-line @typescript-eslint/no-explicit-any

let copySerial = 0;

/** A name of its own for each compressed copy, so that copies of like-named photos never meet. */
export function compressedName(sourcePath: string): string {
  copySerial += 1;
  const name = fileNameOf(sourcePath);
  const dot = name.lastIndexOf('.');
  const stem = (dot > 0 ? name.slice(0, dot) : name) || 'image';
  return `${stem}_${Date.now().toString(36)}${copySerial.toString(36)}.jpg`;
}

/** The upload of one file to the picture store. */
export function FileStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class FileState extends Base {
    /**
     * Uploads the file at `filePath` as the one part "file" of a multipart form.
     * `success` hears the stored picture's id, `failure` a text; exactly one of them is called.
     */
    async uploadFile(
      filePath: string | undefined,
      success: (fileId: string) => void,
      failure: (text: string) => void,
    ): Promise<void> {
      if (!filePath || !(await fileExists(filePath).catch(() => false))) {
        failure('附件不存在');
        return;
      }
      let part;
      try {
        part = await uploadPart(filePath);
      } catch {
        failure('附件不存在');
        return;
      }
      LogUtils.printLog('准备上传图片');
      await HttpUtil.post(
        UPLOAD_IMAGE_PATH,
        (body) => {
          LogUtils.printLog('上传图片成功');
          this._uploadAudioSuccess(body, success, failure);
        },
        (text) => {
          LogUtils.printLog('上传图片失败');
          this._errorCallBack(text, failure);
        },
        { params: { file: part } },
      );
    }

    /**
     * The store answers the new id as a bare text. An envelope, an HTML page
     * or anything else with markup or blanks in it is not an id.
     */
    _uploadAudioSuccess(body: unknown, success: (fileId: string) => void, failure: (text: string) => void): void {
      LogUtils.printLog(`上传图片成功回调：${typeof body === 'string' ? body : JSON.stringify(body)}`);
      if (typeof body !== 'string') {
        failure('附件上传失败!!!');
        return;
      }
      const id = body.trim();
      if (id === '') failure('附件上传失败!!');
      else if (/[{<\s]/.test(id)) failure('附件上传失败!!!');
      else success(id);
    }

    _errorCallBack(_text: string, failure: (text: string) => void): void {
      failure('附件上传失败');
    }
  }
  return FileState;
}

/**
 * The photos of one upload grid: picked from the camera or the in-app
 * gallery, compressed when large, uploaded one by one as they come, and
 * reported to the form as a list of stored ids after every change. The grid
 * creates one and disposes it when it goes; the temporary files go with it.
 */
export class ImagesStateModel extends FileStateModel(ChangeNotifier) {
  compressThreshold = COMPRESS_THRESHOLD;
  /** Absent after `dispose`. */
  images?: CommonFileModel[] = [];
  /** How many photos the grid holds at most; set by the grid. */
  maxCount = Number.POSITIVE_INFINITY;
  /** Photos on their way in: the camera open, album files still being read. */
  private incoming = 0;
  private changeCallback?: (ids: (string | undefined)[] | undefined) => void;

  /** Whether another photo may be added: those on their way in count, so the grid never outgrows its limit. */
  get canAdd(): boolean {
    return this.room() > 0;
  }

  /** How many more photos the grid takes, those on their way in counted. */
  room(): number {
    return this.maxCount - (this.images?.length ?? 0) - this.incoming;
  }

  private arriving(count: number): void {
    this.incoming += count;
    this.notifyListeners();
  }

  /** Keeps the change callback and adds one stored photo per id given. Reports and notifies nothing. */
  initData(
    fileIds: readonly (string | null | undefined)[] | null | undefined,
    callback: ImagesStateModel['changeCallback'],
  ) {
    this.changeCallback = callback;
    this.images ??= [];
    // An empty id names no picture; it would stand as a spinner for ever.
    for (const id of fileIds ?? []) if (id) this.images.push(new CommonFileModel({ fileId: id }));
  }

  /** Reports the ids in grid order (absent where not uploaded yet), then notifies. */
  imagesCallback(): void {
    this.changeCallback?.(this.images?.map((file) => file.fileId));
    this.notifyListeners();
  }

  /** One photo from the rear camera. A refused camera shows "请打开拍照权限". */
  async getCameraImage(): Promise<void> {
    if (!this.canAdd) return;
    let picked;
    this.arriving(1);
    try {
      picked = await pickImage('camera');
    } catch (error) {
      if (isPlatformCallError(error)) CommonToast.show({ msg: '请打开拍照权限', type: ToastIconType.INFO });
      else LogUtils.printLog(`拍照失败：${String(error)}`);
      return;
    } finally {
      this.arriving(-1);
    }
    if (!picked) return;
    if (!this.images || !this.canAdd) {
      // The grid went, or filled up, while the camera was open: nobody holds the new file.
      void deleteFile(picked.path).catch(() => undefined);
      return;
    }
    this.images.push(new CommonFileModel({ sourcePath: picked.path, status: '0', sourceType: '0' }));
    this.startAll();
  }

  /** The assets chosen in the gallery picker, in their order. */
  async setPickerImages(assets: readonly GalleryAsset[]): Promise<void> {
    const taken = assets.slice(0, Math.max(0, this.room()));
    if (taken.length === 0) return;
    const added: CommonFileModel[] = [];
    this.arriving(taken.length);
    try {
      for (const asset of taken) {
        let path: string | undefined;
        try {
          path = await assetFile(asset);
        } catch (error) {
          LogUtils.printLog(`读取相册图片失败：${String(error)}`);
        }
        added.push(new CommonFileModel({ sourcePath: path, status: '0', sourceType: '1' }));
      }
    } finally {
      this.arriving(-taken.length);
    }
    if (!this.images) return;
    this.images.push(...added.slice(0, Math.max(0, this.room())));
    this.startAll();
  }

  /** Tells the grid and the form, then takes up every photo still waiting, the new ones with them. */
  private startAll(): void {
    this.notifyListeners();
    this.imagesCallback();
    for (const file of [...(this.images ?? [])]) void this._compressImages(file);
  }

  /** The retry of a photo whose compression or upload failed. */
  async reCompressImages(file: CommonFileModel): Promise<void> {
    if (file.status === '2') {
      file.status = '1';
      this.notifyListeners();
      await this.compressThenUpload(file);
    } else if (file.status === '5') {
      file.status = '4';
      this.notifyListeners();
      await this._uploadImages(file);
    }
  }

  /** Removes the photo at `index`, with its temporary files, and reports. */
  removeImage(index: number): void {
    if (!this.images || index < 0 || index >= this.images.length) return;
    const [file] = this.images.splice(index, 1);
    file.left = true;
    void this._deleteImage(file);
    this.imagesCallback();
  }

  /** Deletes the temporary files of every photo and drops the list; nothing is reported afterwards. */
  dispose(): void {
    for (const file of this.images ?? []) {
      file.left = true;
      void this._deleteImage(file);
    }
    this.images = undefined;
    this.changeCallback = undefined;
  }

  /** Advances one photo by its status. */
  async _compressImages(file: CommonFileModel): Promise<void> {
    if (file.status === '0' || file.status === '2') {
      file.status = '1';
      await this.compressThenUpload(file);
    } else if (file.status === '3' || file.status === '5') {
      await this._uploadImages(file);
    }
  }

  private async compressThenUpload(file: CommonFileModel): Promise<void> {
    let result: string | undefined;
    try {
      result = await this.imageCompress(file);
    } catch (error) {
      // A compressor that throws has given no file: the photo can be tried again.
      LogUtils.printLog(`压缩失败：${String(error)}`);
      result = undefined;
    }
    if (file.left) {
      // The photo went while it was compressed: its new copy is nobody's.
      if (result && result !== file.sourcePath) void deleteFile(result).catch(() => undefined);
      return;
    }
    if (!result) {
      file.status = '2';
      this.notifyListeners();
      return;
    }
    file.compressedPath = result;
    file.status = '3';
    await this._uploadImages(file);
  }

  /** The file to upload: the picked file when small, else a compressed copy; undefined when there is none. */
  async imageCompress(file: CommonFileModel): Promise<string | undefined> {
    const source = file.sourcePath;
    if (!source) return undefined;
    const length = await fileLength(source);
    LogUtils.printLog(`原图大小：${length ?? 0}`);
    // A missing or empty file is no picture to upload.
    if (!length) return undefined;
    const folder = await temporaryFolder('compress');
    if (length < this.compressThreshold) return source;
    const output = await compressImage(source, `${folder}/${compressedName(source)}`, PHOTO_COMPRESSION);
    if (!output) return undefined;
    LogUtils.printLog(`压缩图大小：${(await fileLength(output)) ?? 0}`);
    return output;
  }

  async _uploadImages(file: CommonFileModel): Promise<void> {
    file.status = '4';
    await this.uploadFile(
      file.compressedPath,
      (fileId) => {
        LogUtils.printLog(`上传成功：url=${fileId}`);
        file.status = '6';
        file.fileId = fileId;
        const attachment = new Attachment();
        attachment.attachmentUuid = fileId;
        file.attachment = attachment;
        this.imagesCallback();
      },
      () => {
        file.status = '5';
        this.notifyListeners();
      },
    );
  }

  /** Deletes what the photo left on disk; the library's own picture is never touched. */
  async _deleteImage(file: CommonFileModel): Promise<void> {
    const quietly = (path: string | undefined) => (path ? deleteFile(path).catch(() => undefined) : undefined);
    if (file.sourceType === '0') {
      await quietly(file.sourcePath);
      if (file.compressedPath !== file.sourcePath) await quietly(file.compressedPath);
    } else if (file.sourceType === '1' && file.compressedPath !== file.sourcePath) {
      await quietly(file.compressedPath);
    }
  }
}
