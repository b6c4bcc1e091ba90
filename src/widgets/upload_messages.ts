// The texts the attachment editors show around an upload and an opening.
export const uploadOkText = '上传成功';
export const uploadFailedText = '上传失败';
export const noNetworkText = '当前无网络，请连接网络后再试';
export const cannotOpenFileText = '无法打开文件';
