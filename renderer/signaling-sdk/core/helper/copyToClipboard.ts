// Copies a text through a temporary element and the document's copy command.
export function copyToClipboard(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    console.log(navigator.clipboard, text);
    const element = document.createElement('pre');
    element.style.whiteSpace = 'pre';
    element.textContent = text;
    document.body.appendChild(element);
    const selection = window.getSelection();
    let copied = false;
    try {
      const range = document.createRange();
      range.selectNodeContents(element);
      selection?.removeAllRanges();
      selection?.addRange(range);
      copied = document.execCommand('copy');
      console.log(copied, text);
    } catch (error) {
      console.log('error', error);
    }
    selection?.removeAllRanges();
    element.remove();
    if (copied) resolve();
    else reject();
  });
}
